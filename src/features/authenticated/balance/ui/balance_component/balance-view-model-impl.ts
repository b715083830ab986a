import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { type AppBalanceModel, BalanceViewModel, BffBalance } from '@/commons/balance';
import { nothing, type Optional, Something } from '@/core/result';
import { Pollable, Retryable } from '@/core/timing';

/** How many reads one poll makes, one second apart. */
export const BALANCE_POLL_CALLS = 10;

/**
 * The back end's balance for the account area. Reads may overlap (a poll starts one every
 * second); each is numbered, and an answer older than the last one applied is dropped, so a slow
 * earlier read never overwrites a newer balance. A failed read clears the balance and retries
 * 15 s later. It holds the signed-in user's balance: when that session ends, the poll and the
 * retry stop, reads under way are dropped and the balance is forgotten.
 */
export class BalanceViewModelImpl
  extends Retryable(Pollable(BalanceViewModel))
  implements PerUserState
{
  protected readonly maxPollCalls = BALANCE_POLL_CALLS;
  #balance: Optional<AppBalanceModel>;
  #previous: Optional<AppBalanceModel>;
  #reads = 0;
  #lastApplied = 0;
  private readonly stopResetting: () => void;

  constructor(
    private readonly repository: BffBalance.BalanceRepository,
    balance: Optional<AppBalanceModel> = nothing,
    previous: Optional<AppBalanceModel> = nothing,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super();
    this.#balance = balance;
    this.#previous = previous;
    this.stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  get balance(): Optional<AppBalanceModel> {
    return this.#balance;
  }

  override get previousBalance(): Optional<AppBalanceModel> {
    return this.#previous;
  }

  override async getBalance(): Promise<void> {
    this.cancelRetry();
    const number = ++this.#reads;
    const result = await this.repository.getBalance();
    if (this.isDisposed || number < this.#lastApplied) return;
    this.#lastApplied = number;
    if (result.isErr) {
      this.#balance = nothing;
      this.notifyListeners();
      this.scheduleRetry(() => this.getBalance());
      return;
    }
    this.#previous = this.#balance;
    this.#balance = new Something(result.data);
    this.notifyListeners();
  }

  pollBalance(): void {
    this.poll(() => this.getBalance());
  }

  reset(): void {
    this.stopPolling();
    this.cancelRetry();
    // Every read started so far is older than the next one.
    this.#lastApplied = this.#reads + 1;
    this.#balance = nothing;
    this.#previous = nothing;
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.stopResetting();
    super.dispose();
  }
}
