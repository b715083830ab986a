/*
 * Holds the user on an explanation while a payment waits for the location. The page checks no
 * permission itself: when the app becomes active again it reopens the pay route with the amount
 * and tip that the shared cubit keeps. A return without any change in the settings therefore tries
 * the payment too.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeatureNavigator } from '@/core/navigation';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { TapPayRoute } from '../../routes/tap-pay-route';
import { useTapToPayServices } from '../tap-to-pay-services';

/**
 * Asks for the location the payment needs: the button opens this app's system settings, and
 * each return to the foreground tries the kept payment again through its guard.
 */
export function TapToPayRequestLocationPage({
  navigator,
}: {
  readonly navigator: FeatureNavigator;
}) {
  const services = useTapToPayServices();
  const theme = useAppTheme();
  const l10n = useL10n();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      // The system also reports changes to the background or inactive status, and those must not
      // start a payment.
      if (status !== 'active') return;
      // Read at the moment of the return, so the route gets what the cubit holds then and not what
      // it held when the page opened.
      const { amount, tip } = services.cubit.laterPaymentAmount;
      void navigator.go(TapPayRoute.build({ amount, tip }));
    });
    // Without this, a page already left would still navigate at the next return to the foreground.
    return () => subscription.remove();
  }, [navigator, services]);

  const color = theme.colors.text.primary.color;
  const title = copyTextStyle(theme.typography.heading.h2.call(), { fontWeight: 500, color });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  // A failure to open the settings is logged as a warning and the page stays, so the button can be
  // pressed again.
  const openSettings = () =>
    void services.settings
      .openAppSettings()
      .catch((error: unknown) => services.logger.w('App settings did not open', { error }));
  // The close goes home without trying the payment. The two flexible views share the free height,
  // which centres the icon and texts and keeps the button at the bottom.
  return (
    <VUNBasicPage
      testID="tap_to_pay_request_location_page"
      appBar={VUNAppBar.withClose(() => void navigator.go(HomePaths.home))}
      body={
        <SafeAreaView edges={['bottom']} style={styles.body}>
          <View style={styles.flex} />
          <View style={styles.center}>
            {VelmoriaIcon.fromId('icon-location-pin', {
              size: 120,
              color: theme.colors.icons.primary.color,
            }).match(
              (icon) => icon,
              () => null,
            )}
          </View>
          <VGap size={32} />
          <VelmoriaText textStyle={title} style={styles.text} accessibilityRole="header">
            {l10n.tapTransactionLocationPermissionDeniedErrorTitle}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText textStyle={body} style={styles.text}>
            {l10n.tapTransactionLocationPermissionDeniedErrorDescription}
          </VelmoriaText>
          <View style={styles.flex} />
          {VUNButton.primary({
            label: l10n.tapTransactionErrorSettingsButtonLabel,
            onPressed: openSettings,
            testID: 'tap_to_pay_request_location_button',
          })}
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
