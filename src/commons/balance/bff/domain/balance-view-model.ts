import { nothing, type Optional } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import type { AppBalanceModel } from './app-balance-model';

/**
 * The account area's balance view model, which polls the newer balance. The account feature
 * implements it; the strangler only starts its poll.
 */
export abstract class BalanceViewModel extends ChangeNotifier {
  /** The last balance read; `Nothing` after a failed read. */
  abstract get balance(): Optional<AppBalanceModel>;

  /** The balance before the last successful read; `Nothing` until two reads succeeded. */
  get previousBalance(): Optional<AppBalanceModel> {
    return nothing;
  }

  /** Reads the balance once; never fails. The account feature's model reads the back end. */
  async getBalance(): Promise<void> {}

  /** Stops a poll already running and starts a new one; returns at once. */
  abstract pollBalance(): void;
}
