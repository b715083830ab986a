import type { Failure, Result } from '@/core/result';

/** The balance of the statements service and the user's choice to hide it. */
export abstract class BalanceRepository {
  /** Cents. */
  abstract getBalance(): Promise<Result<number, Failure>>;
  /** Never fails: anything unreadable counts as shown. */
  abstract getBalanceVisibility(): Promise<boolean>;
  /** Never fails: a failed write is only logged. */
  abstract saveBalanceVisibility(hidden: boolean): Promise<void>;
}
