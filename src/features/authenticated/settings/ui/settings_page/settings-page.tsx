import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazy';
import { colorToCss, useAppTheme, VUNLoader } from '@/design_system';
import { loadQorRuntimeViews } from '@/app_base/qor_views';

export const SETTINGS_TEMPLATE = 'vun/pages/settings';
/** The delivered screen that may stand in for the settings page. */
export const SETTINGS_SCREEN_KEY = 'settings';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const loader = (
  <View style={styles.center}>
    <VUNLoader size={64} />
  </View>
);

// Both come with the screen engine's code, outside the start of the app.
const SduiComponent = lazyView(() => loadQorRuntimeViews().then((m) => m.SduiComponent), loader);
const QorScreenGate = lazyView(() => loadQorRuntimeViews().then((m) => m.QorScreenGate), loader);

export interface SettingsPageProps {
  /** The template path to load again with, once the page is back on top. */
  readonly refreshUrl: () => Promise<string>;
}

/**
 * The settings template on the theme's background. Back on top of the stack it loads again, at
 * the sub-page the template last stored.
 */
export function SettingsPage({ refreshUrl }: SettingsPageProps) {
  const theme = useAppTheme();
  const background = colorToCss(theme.colors.background.screenPure.color);
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="settings_page">
      <SduiComponent url={SETTINGS_TEMPLATE} reloadOnVisible refreshUrlProvider={refreshUrl} />
    </View>
  );
}

export interface SettingsGatePageProps extends SettingsPageProps {
  /** Whether the delivered settings screen replaces the native page. */
  readonly delivered: boolean;
}

/**
 * The delivered settings screen, with the native page while it loads and in place of an error;
 * the native page alone while the delivered one is off.
 */
export function SettingsGatePage({ delivered, refreshUrl }: SettingsGatePageProps) {
  return (
    <QorScreenGate
      enabled={delivered}
      screenKey={SETTINGS_SCREEN_KEY}
      fallback={() => <SettingsPage refreshUrl={refreshUrl} />}
    />
  );
}
