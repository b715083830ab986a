/*
 * Puts a lock screen over the app for as long as the gate's state is locked. The overlay follows
 * the cubit, so state changes alone show and remove the screen. The button does no more than call
 * unlock, and the outcome of the prompt that follows decides whether the screen goes away.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme, VelmoriaIcon, VUNButton, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import { type LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

/** Shown after a cancelled or failed prompt: the app stays locked until the person asks again. */
export function LocalAuthLockScreen({ onUnlock }: { onUnlock: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = colorToCss(theme.colors.text.primary.color);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="local_auth_lock_screen"
    >
      <View style={styles.centre}>
        {VelmoriaIcon.securityLock({ color: theme.colors.icons.primary.color, size: 64 })}
        <VelmoriaText
          accessibilityRole="header"
          textStyle={theme.typography.h3Bold}
          style={[styles.title, { color: text }]}
        >
          {l10n.localAuthLockedTitle}
        </VelmoriaText>
      </View>
      <VUNButton.primary
        label={l10n.localAuthUnlockButton}
        onPressed={onUnlock}
        testID="local_auth_unlock_button"
      />
    </View>
  );
}

/** Covers [children] with the lock screen while the gate is locked. */
export function LocalAuthLockOverlay({
  cubit,
  children,
}: {
  /**
   * Has to be the cubit the route guard waits on; unlocking another one would leave that guard
   * pending.
   */
  cubit: LocalAuthCubit;
  children?: ReactNode;
}) {
  // The children stay mounted in every state and so keep their own state through a lock. The lock
  // screen is rendered after them, which places it on top.
  const state = useCubitState(cubit);
  return (
    <View style={styles.fill}>
      {children}
      {state === LocalAuthState.locked ? (
        <View style={StyleSheet.absoluteFill}>
          <LocalAuthLockScreen onUnlock={() => cubit.unlock()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centre block takes all the free height, which keeps the unlock button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
});
