import { LatestResult, type LatestTicket } from '@/core/concurrency';
import type { Failure, Result } from '@/core/result';
import { Cubit } from '@/core/state';

import type {
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  SaveBalanceVisibilityUseCase,
} from '../domain/balance-use-cases';
import {
  BalanceErrorState,
  BalanceLoadedState,
  BalanceLoadingState,
  type BalanceState,
  BalanceUninitializedState,
  BalanceUpdatedState,
} from '../domain/balance-state';
import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';

/**
 * The process-wide balance that the home, account, statement and tap-to-pay screens read. It
 * holds the signed-in user's balance, so it returns to uninitialised when that session ends, and
 * reads that were under way then are dropped.
 */
export class BalanceCubit extends Cubit<BalanceState> implements PerUserState {
  /** Superseded on every reset: a read that started before it must not emit after it. */
  private readonly latest = new LatestResult();
  private readonly stopResetting: () => void;
  /** A read started ahead of the first screen (`prefetch`), which the first `initialize` takes. */
  private prefetched: { read: Promise<Result<number, Failure>>; ticket: LatestTicket } | undefined;

  constructor(
    private readonly getBalanceUseCase: GetBalanceUseCase,
    private readonly listenBalanceUpdate: ListenBalanceUpdate,
    private readonly getBalanceVisibility: GetBalanceVisibilityUseCase,
    private readonly saveBalanceVisibility: SaveBalanceVisibilityUseCase,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super(new BalanceUninitializedState());
    this.stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  /**
   * Only while uninitialised and not already asked: starts the first read without showing
   * anything, for a start that knows a screen showing the balance comes next. The state is left
   * alone; the first `initialize` shows the read's answer, unless it failed or the session ended
   * first, when it reads again.
   */
  prefetch(): void {
    if (!(this.state instanceof BalanceUninitializedState) || this.prefetched) return;
    const read = this.getBalanceUseCase.call();
    read.catch(() => {});
    this.prefetched = { read, ticket: this.latest.ticket() };
  }

  /**
   * Only while uninitialised: reads the hidden flag, then shows the first read, which goes out
   * beside the flag's (or was prefetched).
   */
  async initialize(): Promise<void> {
    if (!(this.state instanceof BalanceUninitializedState)) return;
    const prefetched = this.takePrefetched();
    const ticket = this.latest.ticket();
    this.emit(new BalanceLoadingState(this.state.balance, this.state.isHidden));
    const reading = prefetched ?? this.getBalanceUseCase.call();
    reading.catch(() => {});
    const hidden = await this.getBalanceVisibility.call();
    if (!this.isCurrent(ticket)) return;
    this.emit(this.state.copyWith(hidden));
    void this.getBalance({ hasLoading: true, reading });
  }

  /** [reading]: a read already under way, whose answer this shows. */
  async getBalance({
    hasLoading = true,
    reading,
  }: { hasLoading?: boolean; reading?: Promise<Result<number, Failure>> } = {}): Promise<void> {
    const ticket = this.latest.ticket();
    if (hasLoading) this.emit(new BalanceLoadingState(this.state.balance, this.state.isHidden));
    const result = await (reading ?? this.getBalanceUseCase.call());
    if (!this.isCurrent(ticket)) return;
    if (result.isErr) {
      this.emit(new BalanceErrorState(this.state.balance, this.state.isHidden));
    } else {
      this.emit(new BalanceLoadedState(result.data, this.state.isHidden));
    }
  }

  /** Polls until the balance changes; either way the balance is then shown. */
  async updateBalance(): Promise<void> {
    const ticket = this.latest.ticket();
    const result = await this.listenBalanceUpdate.call({
      currentBalance: this.state.balance,
      wanted: () => this.isCurrent(ticket),
    });
    if (!this.isCurrent(ticket)) return;
    if (result.isErr) {
      this.emit(new BalanceLoadedState(this.state.balance, false));
    } else {
      this.emit(new BalanceUpdatedState(result.data, false, this.state.balance));
    }
  }

  async toggleBalanceVisibility(): Promise<void> {
    const hidden = !this.state.isHidden;
    void this.saveBalanceVisibility.call(hidden);
    const state = this.state;
    this.emit(
      state instanceof BalanceUpdatedState
        ? new BalanceLoadedState(state.balance, hidden)
        : state.copyWith(hidden),
    );
  }

  /** Shows the balance and stores that choice. */
  async setBalanceVisibility(): Promise<void> {
    void this.saveBalanceVisibility.call(false);
    this.emit(this.state.copyWith(false));
  }

  /** Forgets the balance: the next screen that needs it initialises it again. */
  reset(): void {
    this.latest.supersede();
    if (!this.isClosed) this.emit(new BalanceUninitializedState());
  }

  override close(): Promise<void> {
    this.stopResetting();
    return super.close();
  }

  /** The prefetched read, if it is still current and did not fail; forgotten either way. */
  private takePrefetched(): Promise<Result<number, Failure>> | undefined {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    if (!prefetched?.ticket.isCurrent) return undefined;
    // A failed read is not shown as the first answer: it is made again.
    return prefetched.read.then((result) =>
      result.isErr ? this.getBalanceUseCase.call() : result,
    );
  }

  private isCurrent(ticket: LatestTicket): boolean {
    return ticket.isCurrent && !this.isClosed;
  }
}
