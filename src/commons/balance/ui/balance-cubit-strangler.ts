import type { FeatureFlagClient } from '@/core/feature_flags';
import { FeatureFlagName } from '@/core/feature_flags';

import type { BalanceViewModel } from '../bff/domain/balance-view-model';
import type { BalanceCubit } from './balance-cubit';

/** Re-reads the balance after money moved, through the generation the flag "vun_balance_lock" names. */
export class BalanceCubitStrangler {
  constructor(
    private readonly viewModel: BalanceViewModel,
    private readonly cubit: BalanceCubit,
    private readonly flags: FeatureFlagClient,
  ) {}

  /** Starts the poll and returns at once. */
  updateBalance(): void {
    if (this.flags.isEnabled(FeatureFlagName.vunBalanceLock.key)) {
      this.viewModel.pollBalance();
    } else {
      void this.cubit.updateBalance();
    }
  }
}
