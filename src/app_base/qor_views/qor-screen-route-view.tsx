import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '@/core/analytics';
import {
  copyTextStyle,
  PelanButton,
  PelanHeader,
  PelanScaffold,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNLoader,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { QorScreen, useQorRuntime } from '@/qor';

import { useAppRouter } from '@/app_base/router';
import { qorScreenPageServices } from './qor-screen-page-services';

export const QorScreenEvents = {
  screen: 'App | QOR Screen',
  retry: 'App | QOR Screen | Retry',
  close: 'App | QOR Screen | Close',
} as const;

/** The loader shown while a delivered screen is not in yet. */
export function QorScreenLoadingView(): ReactNode {
  return (
    <ScaffoldTemplate
      body={
        <View style={styles.center} testID="qor_screen_loading">
          <VUNLoader size={64} />
        </View>
      }
    />
  );
}

/** The error page's body: the title and text centred in the free space, "Try again" below. */
export function QorScreenErrorWidget({ onRetry }: { onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.errorColumn} testID="qor_screen_error">
      <View style={styles.center}>
        <VelmoriaText textStyle={title} style={styles.centred} accessibilityRole="header">
          {l10n.qorScreenErrorTitle}
        </VelmoriaText>
        <VGap size={4} />
        <VelmoriaText textStyle={body} style={styles.centred}>
          {l10n.qorScreenErrorDescription}
        </VelmoriaText>
      </View>
      {PelanButton.secondary({ label: l10n.qorScreenErrorRetryButton, onPressed: onRetry })}
      <VGap size={40} />
    </View>
  );
}

export interface QorScreenPageProps {
  readonly screenKey: string;
  readonly analytics: Pick<AnalyticsClient, 'trackEvent' | 'trackScreen'>;
  /** Closes the page. */
  readonly onClose: () => void;
}

/**
 * One delivered screen as a page of its own: a loading page while the runtime makes it ready, an
 * error page with a retry when it cannot, and a close button on both.
 */
export function QorScreenPage({ screenKey, analytics, onClose }: QorScreenPageProps): ReactNode {
  const runtime = useQorRuntime();
  const properties = { screen_key: screenKey };
  useEffect(() => {
    analytics.trackScreen(QorScreenEvents.screen, { properties: { screen_key: screenKey } });
  }, [analytics, screenKey]);
  const close = () => {
    analytics.trackEvent(QorScreenEvents.close, { properties });
    onClose();
  };
  const retry = () => {
    analytics.trackEvent(QorScreenEvents.retry, { properties });
    void runtime?.screens.ensure(screenKey);
  };
  const header = <PelanHeader.close onClose={close} />;
  return (
    <QorScreen
      screenKey={screenKey}
      placeholder={() => <PelanScaffold header={header} body={<View />} isLoading />}
      errorBuilder={() => (
        <PelanScaffold header={header} body={<QorScreenErrorWidget onRetry={retry} />} />
      )}
    />
  );
}

/** The "qor" route's page: the delivered screen of one key, closed through the router. */
export function QorScreenRouteView({ screenKey }: { screenKey: string }): ReactNode {
  const router = useAppRouter();
  const [{ analytics }] = useState(() => qorScreenPageServices());
  return (
    <QorScreenPage
      screenKey={screenKey}
      analytics={analytics}
      onClose={() => {
        if (router.canPop()) router.pop();
        else void router.go('/authenticated/home');
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  errorColumn: { flex: 1, paddingHorizontal: 24 },
});
