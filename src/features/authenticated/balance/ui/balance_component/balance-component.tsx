import { useState } from 'react';
import { View } from 'react-native';

import { type BalanceCubit, BalanceUpdatedState, type BalanceViewModel } from '@/commons/balance';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { FeatureFlagName } from '@/core/feature_flags';
import { useCubitState, useListenable } from '@/core/state';

import { BalanceWidget } from './balance-widget';

export interface BalanceComponentProps {
  readonly viewModel: BalanceViewModel;
  readonly cubit: BalanceCubit;
  readonly flags: FeatureFlagClient;
}

/**
 * The balance with rolling digits: the back end's usable amount while "vun_balance_lock" is on
 * (nothing while it has no balance), else the older balance state, whose first amount rolls up
 * from zero.
 */
export function BalanceComponent({ viewModel, cubit, flags }: BalanceComponentProps) {
  useListenable(viewModel);
  const state = useCubitState(cubit);
  const [storedPrevious, setStoredPrevious] = useState(0);
  let current: number;
  let previous: number;
  if (flags.isEnabled(FeatureFlagName.vunBalanceLock.key)) {
    const balance = viewModel.balance;
    if (balance.isNothing) return <View testID="balance_empty" />;
    current = balance.value.usable;
    const before = viewModel.previousBalance;
    previous = before.isSomething ? before.value.usable : current;
  } else {
    current = state.balance;
    previous = state instanceof BalanceUpdatedState ? state.previousBalance : storedPrevious;
  }
  if (previous !== storedPrevious) setStoredPrevious(previous);
  return <BalanceWidget previous={previous} current={current} />;
}
