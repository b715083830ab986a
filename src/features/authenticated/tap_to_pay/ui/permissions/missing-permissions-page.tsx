/*
 * Explains why permissions are needed and asks for them when the user continues. The view reads
 * the missing permissions from the controller and hands them to the component, which uses them
 * only for the screen event and not for the text. Pressing the button runs the permission request
 * to its end and then navigates to the pay route, whatever was answered. The view itself never
 * judges the result, so no granted or refused branch belongs here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import type { RuntimePermission } from '@/core/permissions';
import { useCubitState } from '@/core/state';
import {
  PelanButton,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { VUNAppBar } from '@/ui_kit';

import {
  type RequestRequiredPermissionsUsecase,
  type TapPermissionsController,
  TapMissingPermissionsState,
} from '../../domain/permissions/tap-permissions';
import type { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { scaffoldAppBar } from '../widgets/inline-app-bar';
import { PermissionPageBottomBar, usePermissionPageTextStyles } from './permission-page-parts';
import { laterPaymentLocation } from '../tap_error/tap-error-page';

export const MISSING_PERMISSIONS_SCREEN = 'App | Tap | Missing Permissions';

/**
 * The properties are optional: this page sends them only when it has names to report, and the
 * denied page sends its screen name alone.
 */
export type TrackScreen = (name: string, properties?: AnalyticsProperties) => void;

export interface MissingPermissionsComponentProps {
  /**
   * May be empty, which changes the event but not what is drawn.
   */
  readonly permissions: readonly RuntimePermission[];
  readonly onContinue: () => void;
  readonly trackScreen: TrackScreen;
}

/** Why taking a card needs permissions, and the button that asks for them. */
export function MissingPermissionsComponent({
  permissions,
  onContinue,
  trackScreen,
}: MissingPermissionsComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The empty dependency list keeps this to one event per mount, even if the controller's state,
  // and with it the list, changes while the prompts are answered.
  useEffect(() => {
    // The names are joined into one string, so microphone and camera become "microphone, camera".
    // An empty list sends no properties at all, not an empty name.
    trackScreen(
      MISSING_PERMISSIONS_SCREEN,
      permissions.length > 0 ? { missing_permissions: permissions.join(', ') } : undefined,
    );
    // Sent once, with the list the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const textStyles = usePermissionPageTextStyles();
  return (
    <View style={styles.component} testID="missing_permissions">
      <View style={styles.fill} />
      <VGap size={24} />
      <View style={styles.centre}>
        {VelmoriaIcon.securityCheckProtection({
          size: 48,
          color: theme.colors.icons.primary.color,
        })}
        <VGap size={12} />
        <VelmoriaText textStyle={textStyles.title} style={styles.text} accessibilityRole="header">
          {l10n.tapTransactionPermissionsDeniedTitle}
        </VelmoriaText>
        <VGap size={12} />
        <VelmoriaText textStyle={textStyles.description} style={styles.text}>
          {l10n.tapTransactionPermissionsDeniedDescription}
        </VelmoriaText>
      </View>
      <View style={styles.fill} />
      <PermissionPageBottomBar>
        {PelanButton.primary({
          label: l10n.tapTransactionPermissionsContinueButton,
          onPressed: onContinue,
          testID: 'missing_permissions_continue',
        })}
      </PermissionPageBottomBar>
    </View>
  );
}

export interface TapToPayMissingPermissionsViewProps {
  readonly controller: TapPermissionsController;
  readonly cubit: TapToPayCubit;
  readonly requestPermissions: RequestRequiredPermissionsUsecase;
  readonly navigator: Pick<FeatureNavigator, 'go'>;
  readonly trackScreen: TrackScreen;
}

/**
 * The page the pay route's guard opens while permissions are missing: "Continue" asks for each
 * one, then goes back to the pay route, whose guard decides again.
 */
export function TapToPayMissingPermissionsView({
  controller,
  cubit,
  requestPermissions,
  navigator,
  trackScreen,
}: TapToPayMissingPermissionsViewProps) {
  // Subscribes to the controller; in a state other than the missing one, the component below
  // receives an empty list.
  const state = useCubitState(controller);
  // A ref and not state, because onContinue must read the current value after its await and a
  // change needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup twice on one instance, as
    // Strict Mode does in development. With only the initial value, the ref would then stay false
    // and the button would no longer navigate.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onContinue = async () => {
    // Navigation has to wait for this: the pay route's guard decides from the permissions as they
    // stand after the prompts.
    await requestPermissions.call();
    // Closing the page during the prompts has already sent the user home, and a late move to the
    // pay route would override that.
    if (shown.current) void navigator.go(laterPaymentLocation(cubit));
  };
  return (
    <ScaffoldTemplate
      appBar={scaffoldAppBar(VUNAppBar.withClose(() => void navigator.go(HomePaths.home)))}
      body={
        <MissingPermissionsComponent
          permissions={state instanceof TapMissingPermissionsState ? state.permissions : []}
          onContinue={() => void onContinue()}
          trackScreen={trackScreen}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
