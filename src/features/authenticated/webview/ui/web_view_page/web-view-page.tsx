import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import { InAppWebView } from '@/core/web_view';
import { PelanHeader, PelanLoader, PelanScaffold } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';

/** The user agent the app's web view sends. */
export const WEB_VIEW_USER_AGENT = 'VUN';
export const WEB_VIEW_OPENED_SCREEN = 'App | WebView | Opened';
export const WEB_VIEW_CLOSED_EVENT = 'App | WebView | Closed';

export interface WebViewWidgetProps {
  readonly url: string;
  readonly onClose: () => void;
  readonly onLoadingChange: (loading: boolean) => void;
}

/** The web view with its loading cover, shown from creation and again during every load. */
export function WebViewWidget({ url, onClose, onLoadingChange }: WebViewWidgetProps) {
  const l10n = useL10n();
  const [loading, setLoading] = useState(true);
  const onLoading = useCallback(
    (value: boolean) => {
      setLoading(value);
      onLoadingChange(value);
    },
    [onLoadingChange],
  );
  return (
    <View style={styles.fill}>
      <InAppWebView
        url={url}
        userAgent={WEB_VIEW_USER_AGENT}
        onCloseRequested={onClose}
        onLoadingChange={onLoading}
        testID="web_view_frame"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
        </View>
      ) : null}
    </View>
  );
}

const ignoreLoading = () => undefined;

/** The page's content: the web view for the address. */
export function WebViewComponent({ url, onClose }: { url: string; onClose: () => void }) {
  return <WebViewWidget url={url} onClose={onClose} onLoadingChange={ignoreLoading} />;
}

export interface WebViewPageProps {
  readonly url: string;
  readonly analytics: Pick<AnalyticsClient, 'trackEvent' | 'trackScreen'>;
  readonly navigator: Pick<FeatureNavigator, 'canPop' | 'pop' | 'go'>;
}

/**
 * One web address inside the app, with a close button. The page closes by its button or when the
 * loaded page dispatches "ui-close-webview": back one page, or home when nothing lies beneath.
 */
export function WebViewPage({ url, analytics, navigator }: WebViewPageProps) {
  useEffect(() => {
    analytics.trackScreen(WEB_VIEW_OPENED_SCREEN);
    // Tracked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [closed, setClosed] = useState(false);
  const close = useCallback(() => {
    if (closed) return;
    setClosed(true);
    analytics.trackEvent(WEB_VIEW_CLOSED_EVENT);
    if (navigator.canPop()) navigator.pop();
    else void navigator.go(HomePaths.home);
  }, [analytics, navigator, closed]);
  return (
    <PelanScaffold
      header={<PelanHeader.close onClose={close} />}
      body={<WebViewComponent url={url} onClose={close} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
