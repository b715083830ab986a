/*
 * Shows the live website inside the editor and controls where it may navigate. Two effects wire up
 * the shared objects: one gives the web view controller its navigation callbacks, the other
 * listens for anchors and loads the site at that place. The callbacks feed two local flags,
 * loading and failed, which choose between the web view, the loader over it and the error view.
 * WebsitePreviewPage guards all this, so the preview mounts only inside an editor scope and with a
 * loaded website.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HapticImpact, playImpact } from '@/core/haptics';
import { useListenable } from '@/core/state';
import { ControlledWebView, NavigationDecision } from '@/core/web_view';
import { colorToCss, PelanLoader, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import { parseUri } from '../../domain/website-editor-url-validator';
import {
  useOptionalWebsiteEditorScope,
  useWebsiteEditorScope,
  type WebsiteEditorScopeValue,
} from '../website-editor-scope';
import { WebsiteErrorView } from '../website_editor_shell/website-editor-error-widget';
import { WebsiteLoadedState } from '../website-view-models';

/** The pill above the preview: the display text and the share icon; one button. */
export function WebsiteEditorUrlBarWidget({
  displayText,
  onTap,
}: {
  readonly displayText: string;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const color = theme.colors.text.primary.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={displayText}
      testID="website_url_bar"
      onPress={onTap}
      style={[
        styles.urlBar,
        { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
      ]}
    >
      <VelmoriaText
        numberOfLines={1}
        ellipsizeMode="tail"
        textStyle={theme.typography.content.secondary.call()}
        style={[styles.urlText, { color: colorToCss(color) }]}
      >
        {displayText}
      </VelmoriaText>
      {VelmoriaIcon.socialShare({ size: 16, color })}
    </Pressable>
  );
}

/** A later page of the preview failed: the icon, the title, the message, Retry. */
export function WebsitePreviewErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <WebsiteErrorView
      icon={
        <MaterialIcons
          name="web-asset-off"
          size={48}
          color={colorToCss(theme.colors.icons.primary.color)}
        />
      }
      title={l10n.websiteEditorUnableToLoadPreview}
      message={l10n.websiteEditorConnectionError}
      actionLabel={l10n.websiteEditorRetry}
      onAction={() => {
        // The retry does not wait for the vibration and goes ahead even if it fails.
        void playImpact(HapticImpact.light).catch(() => undefined);
        onRetry();
      }}
      testID="website_preview_error"
      actionTestID="website_preview_retry"
    />
  );
}

/**
 * The live site: the URL bar, the web view with its loader, or the preview's own error. It
 * decides which addresses the web view may open and loads the anchors a chat route brings.
 */
export function WebsitePreviewComponent() {
  const { websiteView, delegate, anchors, validator } = useWebsiteEditorScope();
  const l10n = useL10n();
  useListenable(websiteView);
  const [isLoading, setLoading] = useState(false);
  // Stays set until a retry clears it; a page that finishes loading does not reset it.
  const [hasError, setError] = useState(false);

  // The controller belongs to the view model and not to this component, so the callbacks are set
  // from an effect and set again if the view, the delegate or the validator changes.
  useEffect(() => {
    websiteView.webViewController.setNavigationDelegate({
      onNavigationRequest: ({ url }) => {
        const uri = parseUri(url);
        // An address that cannot be parsed is refused without telling the host.
        if (!uri) return NavigationDecision.prevent;
        if (validator.isTrustedWebsiteUri(uri)) return NavigationDecision.navigate;
        // A web address the validator does not accept is blocked here and passed to the host,
        // which decides what to do with it. Other schemes, such as mailto:, are blocked without a
        // word.
        if (uri.protocol === 'https:' || uri.protocol === 'http:') {
          void delegate.onBlockedExternalNavigation(url);
        }
        return NavigationDecision.prevent;
      },
      onPageStarted: () => setLoading(true),
      onPageFinished: () => setLoading(false),
      onWebResourceError: (error) => {
        // Comes before the checks below, so the loader goes away whichever part of the page
        // failed.
        setLoading(false);
        // A failed image or embedded frame does not replace the whole page with the error view.
        if (!error.isForMainFrame) return;
        const uri = error.url === undefined ? undefined : parseUri(error.url);
        // A failure at a foreign address is ignored. If the error has no address, or one that
        // cannot be parsed, it counts as the preview's own and the error is shown.
        if (uri && !validator.isTrustedWebsiteUri(uri)) return;
        setError(true);
      },
    });
  }, [websiteView, delegate, validator]);

  useEffect(() => {
    const onAnchor = () => {
      if (anchors.pendingAnchor === undefined) return;
      const state = websiteView.state;
      // Returns before the anchor is consumed, so it stays pending while there is no loaded
      // website.
      if (!(state instanceof WebsiteLoadedState)) return;
      // Consuming clears the anchor without notifying, so this listener is not called again by its
      // own work. The anchor is gone from here on, even if the address below is refused.
      const anchor = anchors.consumePendingAnchor();
      const uri = validator.trusted(state.website.websiteUrl);
      if (!uri) {
        setError(true);
        return;
      }
      // The anchor "contact" makes the address end in "#contact", replacing any fragment it had.
      // The fallback is for the types, since an undefined anchor has already returned above.
      uri.hash = anchor ?? '';
      void websiteView.loadWebsiteUri(uri, delegate);
    };
    anchors.addListener(onAnchor);
    // Must be given the same function that was added, or the old listener would stay on the shared
    // controller after an unmount.
    return () => anchors.removeListener(onAnchor);
  }, [anchors, websiteView, delegate, validator]);

  const state = websiteView.state;
  const website = state instanceof WebsiteLoadedState ? state.website : undefined;
  // The error takes the place of the URL bar and the web view together. The effects above belong
  // to this component and stay active meanwhile.
  if (hasError && website) {
    return (
      <WebsitePreviewErrorWidget
        onRetry={() => {
          setError(false);
          // Shows the loader at once, before the web view reports that a page has started.
          setLoading(true);
          const uri = validator.trusted(website.websiteUrl);
          if (uri) {
            void websiteView.loadWebsiteUri(uri, delegate);
          } else {
            // The address was refused, so nothing will load and no callback would end the loader.
            // These updates are batched with the two above, so the error simply stays on screen.
            setLoading(false);
            setError(true);
          }
        }}
      />
    );
  }
  return (
    <View style={styles.fill} testID="website_preview">
      {website ? (
        <View style={styles.urlRow}>
          <WebsiteEditorUrlBarWidget
            displayText={website.navbar.urlBar.displayUrl}
            onTap={() => void delegate.onUrlBarTap(website.websiteUrl)}
          />
        </View>
      ) : null}
      <View style={styles.fill}>
        <ControlledWebView
          controller={websiteView.webViewController}
          title={website?.displayUrl ?? l10n.loadingSemanticLabel}
          testID="website_preview_web_view"
        />
        {isLoading ? (
          <View style={styles.loader} pointerEvents="none">
            <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The editor's first tab; nothing until its scaffold is drawn around it and the site loaded. */
export function WebsitePreviewPage() {
  const scope = useOptionalWebsiteEditorScope();
  return scope ? <LoadedPreview scope={scope} /> : null;
}

/**
 * A component of its own because hooks may not be called conditionally: the page may have no
 * scope, and listening needs one.
 */
function LoadedPreview({ scope }: { readonly scope: WebsiteEditorScopeValue }) {
  useListenable(scope.websiteView);
  // Leaving the loaded state unmounts the preview, which removes its anchor listener and drops its
  // loading and error flags.
  return scope.websiteView.state instanceof WebsiteLoadedState ? <WebsitePreviewComponent /> : null;
}

/**
 * The address may shrink and be cut so that the share icon keeps its room in a narrow bar. The
 * loader lies over the web view without moving it, and its layer lets touches through to the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  urlRow: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'center' },
  urlBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    minHeight: 36,
    maxWidth: '100%',
  },
  urlText: { flexShrink: 1, marginRight: 8 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
