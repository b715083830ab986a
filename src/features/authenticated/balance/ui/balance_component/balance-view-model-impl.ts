import { type AppBalanceModel, BalanceViewModel, BffBalance } from '@/commons/balance';
import { nothing, type Optional, Something } from '@/core/result';
import { Pollable, Retryable } from '@/core/timing';

/** How many reads one poll makes, one second apart. */
export const BALANCE_POLL_CALLS = 10;

/**
 * The back end's balance for the account area. Reads may overlap (a poll starts one every
 * second); each is numbered, and an answer older than the last one applied is dropped, so a slow
 * earlier read never overwrites a newer balance. A failed read clears the balance and retries
 * 15 s later.
 */
export class BalanceViewModelImpl extends Retryable(Pollable(BalanceViewModel)) {
  protected readonly maxPollCalls = BALANCE_POLL_CALLS;
  #balance: Optional<AppBalanceModel>;
  #previous: Optional<AppBalanceModel>;
  #reads = 0;
  #lastApplied = 0;

  constructor(
    private readonly repository: BffBalance.BalanceRepository,
    balance: Optional<AppBalanceModel> = nothing,
    previous: Optional<AppBalanceModel> = nothing,
  ) {
    super();
    this.#balance = balance;
    this.#previous = previous;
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
}
