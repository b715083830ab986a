/*
 * Shows the permissions refused for good and leads the user to the app settings and back to the
 * payment. The view wires navigation, settings and logging into the component, which draws the
 * list from the controller's state. A lifecycle listener runs the controller's check on each
 * resume. That check feeds both outcomes: a changed state redraws the list, while a granted answer
 * leaves for the pay route. No tap is needed for the second, because the settings screen lies
 * outside the app and a resume is the only sign of a change there.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppLifecycleListener,
  AppLifecycleState,
  type AppLifecycleSource,
  platformAppLifecycle,
} from '@/core/lifecycle';
import type { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import type { DeviceSettingsClient } from '@/core/system_settings';
import { ScaffoldTemplate, VelmoriaText, VGap, VUNButton } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { VUNAppBar } from '@/ui_kit';

import {
  TapDeniedPermissionsState,
  TapGrantedPermissionsState,
  type TapPermissionsController,
} from '../../domain/permissions/tap-permissions';
import type { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { scaffoldAppBar } from '../widgets/inline-app-bar';
import { PermissionPageBottomBar, usePermissionPageTextStyles } from './permission-page-parts';
import { PermissionsListWidget } from './permissions-list-widget';
import type { TrackScreen } from './missing-permissions-page';
import { laterPaymentLocation } from '../tap_error/tap-error-page';

export const DENIED_PERMISSIONS_SCREEN = 'App | Tap | Denied Permissions';

export interface DeniedPermissionsComponentProps {
  readonly controller: TapPermissionsController;
  readonly onOpenSettings: () => void;
  /** Called when a return to the app finds everything granted. */
  readonly onAllGranted: () => void;
  readonly trackScreen: TrackScreen;
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * The permissions refused for good and the way to the settings; every return to the app checks
 * again and refreshes the list.
 */
export function DeniedPermissionsComponent({
  controller,
  onOpenSettings,
  onAllGranted,
  trackScreen,
  lifecycle = platformAppLifecycle,
}: DeniedPermissionsComponentProps) {
  const state = useCubitState(controller);
  const textStyles = usePermissionPageTextStyles();
  const l10n = useL10n();
  // Holds the newest callback for the lifecycle listener, which is created once and would
  // otherwise keep calling the function from the render that created it.
  const granted = useRef(onAllGranted);
  // Has no dependency list, so it runs after each render and keeps the ref in step with the props.
  useEffect(() => {
    granted.current = onAllGranted;
  });
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it to false so that a check still
    // pending then cannot navigate.
    let shown = true;
    const listener = new AppLifecycleListener((change) => {
      // Other lifecycle changes, such as going to the background, must not start a check.
      if (change !== AppLifecycleState.resumed) return;
      // The answer serves only the decision to leave. The list is refreshed separately, through
      // the controller state read by useCubitState above.
      void controller.checkPermissions().then((answer) => {
        // The flag is read after the check ends, not when it starts, since the page may have been
        // closed in between.
        if (shown && answer instanceof TapGrantedPermissionsState) granted.current();
      });
    }, lifecycle);
    // Shares the effect with the listener, so a new controller or lifecycle source would send the
    // screen event again, while an ordinary render does not.
    trackScreen(DENIED_PERMISSIONS_SCREEN);
    return () => {
      shown = false;
      listener.dispose();
    };
    // Observed once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, lifecycle]);
  return (
    <View style={styles.component} testID="denied_permissions">
      <VelmoriaText textStyle={textStyles.title} style={styles.text} accessibilityRole="header">
        {l10n.tapPendingPermissionsTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={textStyles.description} style={styles.text}>
        {l10n.tapPendingPermissionsDescription}
      </VelmoriaText>
      <VGap size={40} />
      <ScrollView style={styles.fill}>
        <PermissionsListWidget
          permissions={state instanceof TapDeniedPermissionsState ? state.permissions : []}
        />
      </ScrollView>
      <PermissionPageBottomBar>
        {VUNButton.primary({
          label: l10n.tapTransactionErrorSettingsButtonLabel,
          onPressed: onOpenSettings,
          testID: 'denied_permissions_settings',
        })}
      </PermissionPageBottomBar>
    </View>
  );
}

export interface TapToPayDeniedPermissionsViewProps {
  readonly controller: TapPermissionsController;
  readonly cubit: TapToPayCubit;
  readonly settings: DeviceSettingsClient;
  readonly logger: VUNLogger;
  readonly navigator: Pick<FeatureNavigator, 'go'>;
  readonly trackScreen: TrackScreen;
  /**
   * When left out, undefined is passed down and the component's default, platformAppLifecycle,
   * takes over; tests pass a source they can drive.
   */
  readonly lifecycle?: AppLifecycleSource;
}

/** The page the pay route's guard opens when permissions were refused for good. */
export function TapToPayDeniedPermissionsView({
  controller,
  cubit,
  settings,
  logger,
  navigator,
  trackScreen,
  lifecycle,
}: TapToPayDeniedPermissionsViewProps) {
  return (
    <ScaffoldTemplate
      appBar={scaffoldAppBar(VUNAppBar.withClose(() => void navigator.go(HomePaths.home)))}
      body={
        <DeniedPermissionsComponent
          controller={controller}
          onOpenSettings={() =>
            void settings
              .openAppSettings()
              .catch((error: unknown) => logger.w('Settings could not be opened', { error }))
          }
          onAllGranted={() => void navigator.go(laterPaymentLocation(cubit))}
          trackScreen={trackScreen}
          lifecycle={lifecycle}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  fill: { flex: 1 },
  text: { textAlign: 'center' },
});
