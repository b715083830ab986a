/*
 * Draws the locked part of a balance, or nothing. The flag is checked first, then the balance, and
 * a "no" from either gives null. The amount comes from the view model, while a tap goes straight
 * to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import type { BalanceViewModel } from '@/commons/balance';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { FeatureFlagName } from '@/core/feature_flags';
import { useListenable } from '@/core/state';

import { BalanceLockBoxWidget } from './balance-lock-box-widget';

export interface BalanceLockWarningComponentProps {
  readonly viewModel: BalanceViewModel;
  readonly flags: FeatureFlagClient;
  readonly onTap: () => void;
}

/** The held-funds box, only with "vun_balance_lock" on and a balance that has a locked part. */
export function BalanceLockWarningComponent({
  viewModel,
  flags,
  onTap,
}: BalanceLockWarningComponentProps) {
  // Stays above the early returns, since hooks must run in the same order on each render.
  useListenable(viewModel);
  if (!flags.isEnabled(FeatureFlagName.vunBalanceLock.key)) return null;
  const balance = viewModel.balance;
  // isNothing is tested first, so value is not read when there is no balance.
  if (balance.isNothing || !balance.value.hasAmountLocked) return null;
  return (
    <View style={styles.box}>
      <BalanceLockBoxWidget lockedAmount={balance.value.locked} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 24, paddingBottom: 48 } });
