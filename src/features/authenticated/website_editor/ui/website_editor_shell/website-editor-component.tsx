import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import { ControlledWebView } from '@/core/web_view';
import { PelanLoader } from '@/design_system';
import { useL10n } from '@/l10n';

import { useWebsiteEditorScope } from '../website-editor-scope';
import { WebsiteErrorState, WebsiteInitialState, WebsiteLoadedState } from '../website-view-models';
import { WebsiteEditorErrorWidget } from './website-editor-error-widget';

/**
 * Starts the website's first load on the first entry (with a pending anchor) and shows the loader,
 * the error or, once loaded, the child. While loading the web view is drawn out of sight, so the
 * site's first page can load before the preview shows it.
 */
export function WebsiteEditorComponent({ children }: { readonly children: ReactNode }) {
  const { websiteView, delegate, anchors } = useWebsiteEditorScope();
  const l10n = useL10n();
  useListenable(websiteView);

  useEffect(() => {
    if (!(websiteView.state instanceof WebsiteInitialState)) return;
    void websiteView.getWebsite(delegate, anchors.consumePendingAnchor());
  }, [websiteView, delegate, anchors]);

  const state = websiteView.state;
  const loaded = state instanceof WebsiteLoadedState;
  const failed = state instanceof WebsiteErrorState;
  // The child keeps its place in every state, hidden until loaded: the router's navigators
  // beneath it must not go away, nor be built again.
  return (
    <View style={styles.fill}>
      {failed ? (
        <WebsiteEditorErrorWidget onRetry={() => void websiteView.getWebsite(delegate)} />
      ) : null}
      <View style={loaded ? styles.fill : styles.none}>{children}</View>
      {loaded || failed ? null : (
        <>
          <View style={styles.hidden} pointerEvents="none" aria-hidden>
            <ControlledWebView
              controller={websiteView.webViewController}
              title={l10n.loadingSemanticLabel}
            />
          </View>
          <View style={styles.center}>
            <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { display: 'none' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
