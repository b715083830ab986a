/*
 * Shows one delivered screen, chosen by its key, inside the chat's tab area. The screen's
 * component is loaded on demand, with a centred loader to cover the wait, and receives the key,
 * the analytics and the close callback from the page.
 */
import { StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '@/core/analytics';
import { lazyView } from '@/core/lazy';
import { VUNLoader } from '@/design_system';
import { loadQorRuntimeViews } from '@/app_base/qor_views';

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Created once for the module: a component made during render would have a new type each time and
 * remount the screen.
 */
const QorScreenPage = lazyView(
  () => loadQorRuntimeViews().then((m) => m.QorScreenPage),
  <View style={StyleSheet.absoluteFill}>
    <View style={styles.center}>
      <VUNLoader size={64} />
    </View>
  </View>,
);

/**
 * Used when no analytics is passed, so the screen can be given both methods in either case.
 */
const silentAnalytics: Pick<AnalyticsClient, 'trackEvent' | 'trackScreen'> = {
  trackEvent: () => undefined,
  trackScreen: () => undefined,
};

/** A server-driven tab of the chat session: the delivered screen of its key; close shows the chat. */
export function ChatQorTabPage({
  screenKey,
  analytics,
  onClose,
}: {
  readonly screenKey: string;
  readonly analytics?: Pick<AnalyticsClient, 'trackEvent' | 'trackScreen'>;
  readonly onClose: () => void;
}) {
  return (
    <View style={styles.page} testID={`chat_qor_tab_${screenKey}`}>
      <QorScreenPage
        screenKey={screenKey}
        analytics={analytics ?? silentAnalytics}
        onClose={onClose}
      />
    </View>
  );
}
