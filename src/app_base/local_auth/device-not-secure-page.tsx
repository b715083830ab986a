/*
 * Keeps the person on a page asking for a screen lock until the gate lets them through. The outer
 * component supplies routing and blocks back navigation; the inner one draws the page and watches
 * the app's foreground state. Coming back from the settings makes the cubit check the device
 * again, its new state comes back through useCubitState, and an authenticated state triggers the
 * move to the home page.
 */
import { useEffect } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme, VelmoriaIcon, VUNButton, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import { PopScope, useAppRouter } from '@/app_base/router/index.context';
import { LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

export interface DeviceNotSecurePageProps {
  /** The process-wide gate, given by the route. */
  readonly cubit: LocalAuthCubit;
  /** Opens the device's general settings. */
  readonly openSettings: () => Promise<void> | void;
  /** Records a screen view; default: none. */
  readonly trackScreen?: (name: string) => void;
}

/**
 * A module-level default, so trackScreen can be called without a test for undefined.
 */
const noTracking = (_name: string): void => {};

/** The page of a device without a screen lock; back navigation is refused. */
export function DeviceNotSecurePage({
  cubit,
  openSettings,
  trackScreen,
}: DeviceNotSecurePageProps) {
  const router = useAppRouter();
  return (
    <PopScope canPop={false}>
      <DeviceNotSecureComponent
        cubit={cubit}
        trackScreen={trackScreen}
        onOpenSettings={() => {
          // openSettings may return nothing or a promise; Promise.resolve turns both into a
          // promise, so a rejection can be swallowed here and the page simply stays.
          void Promise.resolve(openSettings()).catch(() => undefined);
        }}
        onAuthenticated={() => void router.go('/authenticated/home')}
      />
    </PopScope>
  );
}

/**
 * Takes plain callbacks in place of a router, so the component can be shown without one.
 */
export interface DeviceNotSecureComponentProps {
  readonly cubit: LocalAuthCubit;
  readonly onOpenSettings: () => void;
  readonly onAuthenticated: () => void;
  readonly trackScreen?: (name: string) => void;
}

/**
 * Asks for a screen lock. Each return to the foreground checks again (prompting when a lock is
 * now set); once authenticated it calls `onAuthenticated`.
 */
export function DeviceNotSecureComponent({
  cubit,
  onOpenSettings,
  onAuthenticated,
  trackScreen = noTracking,
}: DeviceNotSecureComponentProps) {
  // Subscribes to the gate, so a state emitted during a recheck redraws this component and runs
  // the second effect.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const l10n = useL10n();

  useEffect(() => {
    trackScreen('App | Device Not Secure');
    // Remembers the previous app state, since the event brings only the next one. Going from
    // "background" to "active" counts as a return, "active" to "active" does not.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      // The cubit ignores this unless its state is deviceNotSecure. A return to the foreground
      // while its own prompt is running, when the state is pending, therefore starts no second
      // check.
      if (resumed) void cubit.recheckDeviceSecurity(l10n.cardPinUseFaceIDToUnlock);
    });
    // Removes the listener on unmount and before the effect runs again for another cubit, so one
    // return does not start several checks.
    return () => subscription.remove();
    // Observed once per page; the texts of the moment are used on each return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Effects also run after the first render, so a gate that is already authenticated when the page
  // mounts leads straight on.
  useEffect(() => {
    if (state === LocalAuthState.authenticated) onAuthenticated();
    // Called on the change to authenticated only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const background = colorToCss(theme.colors.background.screenPure.color);
  const text = colorToCss(theme.colors.text.primary.color);
  // The request for a lock is shown only in the state it describes. During a recheck the gate is
  // pending and the spinner takes its place; after success the spinner stays until the router has
  // moved on.
  if (state !== LocalAuthState.deviceNotSecure) {
    return (
      <View style={[styles.page, styles.centred, { backgroundColor: background }]}>
        <ActivityIndicator
          accessibilityLabel={l10n.loadingSemanticLabel}
          color={text}
          size={52}
          testID="device_not_secure_loader"
        />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="device_not_secure">
      <View style={styles.spacer} />
      <View style={styles.centred}>
        {VelmoriaIcon.securityCheckProtection({
          color: theme.colors.icons.primary.color,
          size: 64,
        })}
        <VelmoriaText
          accessibilityRole="header"
          textStyle={theme.typography.h3Bold}
          style={[styles.centredText, styles.title, { color: text }]}
        >
          {l10n.deviceNotSecureTitle}
        </VelmoriaText>
        <VelmoriaText
          textStyle={theme.typography.content.primary.call()}
          style={[styles.centredText, { color: colorToCss(theme.colors.text.secondary.color) }]}
        >
          {l10n.deviceNotSecureDescription}
        </VelmoriaText>
      </View>
      <View style={styles.spacer} />
      <VUNButton.secondary
        isOutlined
        label={l10n.tapTransactionErrorSettingsButtonLabel}
        onPressed={onOpenSettings}
        testID="device_not_secure_settings"
      />
    </View>
  );
}

/**
 * The two spacers share the free height equally, which centres the icon and texts in the space
 * above the settings button and keeps that button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
  spacer: { flex: 1 },
});
