/*
 * Renders a page that explains the missing location access, with a button to the app settings and
 * a close action that leads home. The permission is changed outside the page and is not read here:
 * a lifecycle listener waits for the app to resume and then navigates to a location built from the
 * cubit. Everything the view works with arrives as props, and between renders it keeps only a ref
 * to the current go function.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppLifecycleListener,
  AppLifecycleState,
  type AppLifecycleSource,
  platformAppLifecycle,
} from '@/core/lifecycle';
import type { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNAppBar } from '@/shell/widgets';

import type { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { InlineAppBar } from '../widgets/inline-app-bar';
import { HOME_LOCATION, laterPaymentLocation } from './tap-error-page';

/**
 * The lifecycle source is optional and falls back to the platform's; passing another one lets a
 * caller drive the resume events itself.
 */
export interface TapToPayRequestLocationViewProps {
  readonly cubit: TapToPayCubit;
  readonly settings: { openAppSettings(): Promise<void> };
  readonly logger: VUNLogger;
  readonly navigator: Pick<FeatureNavigator, 'go'>;
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * Asks for the location permission a payment needs; every return to the app goes back to the
 * pay route of the kept amount, whose guard checks again.
 */
export function TapToPayRequestLocationView({
  cubit,
  settings,
  logger,
  navigator,
  lifecycle = platformAppLifecycle,
}: TapToPayRequestLocationViewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Lets the lifecycle listener reach the latest go without being subscribed again whenever the
  // navigator changes.
  const go = useRef(navigator.go);
  // Has no dependency list, so it runs after every render and the ref follows the navigator of the
  // last committed one.
  useEffect(() => {
    go.current = navigator.go;
  });
  // Disposing on unmount or on a changed dependency keeps a single listener alive; with two, one
  // resume would navigate twice.
  useEffect(() => {
    const listener = new AppLifecycleListener((state) => {
      // The location is worked out at the moment of resuming, from what the cubit holds then.
      // Other lifecycle states are ignored.
      if (state === AppLifecycleState.resumed) void go.current(laterPaymentLocation(cubit));
    }, lifecycle);
    return () => listener.dispose();
  }, [cubit, lifecycle]);
  const titleStyle = copyTextStyle(theme.typography.heading.h2.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="request_location_page"
    >
      <SafeAreaView edges={['top']}>
        <InlineAppBar bar={VUNAppBar.withClose(() => void navigator.go(HOME_LOCATION))} />
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <View style={styles.fill} />
        <View style={styles.centre}>
          <View
            style={[
              styles.picture,
              { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
            ]}
            testID="request_location_picture"
          >
            {VelmoriaIcon.locationPin({ size: 56, color: theme.colors.icons.primary.color })}
          </View>
          <VGap size={32} />
          <VelmoriaText textStyle={titleStyle} style={styles.text} accessibilityRole="header">
            {l10n.tapTransactionLocationPermissionDeniedErrorTitle}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText textStyle={descriptionStyle} style={styles.text}>
            {l10n.tapTransactionLocationPermissionDeniedErrorDescription}
          </VelmoriaText>
        </View>
        <View style={styles.fill} />
        {VUNButton.primary({
          label: l10n.tapTransactionErrorSettingsButtonLabel,
          // A rejection is logged as a warning and the page stays as it is, instead of surfacing
          // as an unhandled rejection.
          onPressed: () =>
            void settings
              .openAppSettings()
              .catch((error: unknown) => logger.w('Settings could not be opened', { error })),
          testID: 'request_location_settings',
        })}
      </SafeAreaView>
    </View>
  );
}

/**
 * The two fill views take equal shares of the free height, which centres the block between them.
 * The picture's radius of 60 is half its side of 120, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
