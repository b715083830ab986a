/*
 * Loads the held funds page by page and keeps them as one growing model. Each call reads the state
 * and the cursor to decide between fetching and returning, then stores the outcome and notifies
 * listeners.
 */
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { nothing, type Optional } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import type { AppBalanceLockModel } from '../../domain/app-balance-lock-model';
import type { BalanceLockRepository } from '../../domain/balance-lock-repository';
import { BALANCE_LOCK_PAGE_LIMIT } from '../../data/balance-lock-repository-impl';

/**
 * Only the success state carries data; the others are empty and are told apart with instanceof.
 */
export abstract class BalanceLockState {}
export class BalanceLockInitialState extends BalanceLockState {}
export class BalanceLockLoadingState extends BalanceLockState {}
export class BalanceLockSuccessState extends BalanceLockState {
  constructor(readonly model: AppBalanceLockModel) {
    super();
  }
}
export class BalanceLockErrorState extends BalanceLockState {}

/** The held funds of all pages loaded so far. */
export abstract class BalanceLockViewModel extends ChangeNotifier {
  abstract get state(): BalanceLockState;
  /** Completes once the next page has been handled, or at once when there is none. */
  abstract getBalanceLocks(): Promise<void>;
}

/** Process-wide: the pages loaded stay loaded; opening the screen again asks only for the next. */
export class BalanceLockViewModelImpl extends BalanceLockViewModel {
  #state: BalanceLockState = new BalanceLockInitialState();
  /**
   * Nothing means "start at the first page" before a success and "no more pages" after one, so it
   * must be read together with the state.
   */
  #cursor: Optional<string> = nothing;

  constructor(
    private readonly repository: BalanceLockRepository,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  get state(): BalanceLockState {
    return this.#state;
  }

  async getBalanceLocks(): Promise<void> {
    // Without a cursor, initial and error go on to fetch page one, while loading and success
    // return.
    const state = this.#state;
    if (
      this.#cursor.isNothing &&
      (state instanceof BalanceLockLoadingState || state instanceof BalanceLockSuccessState)
    ) {
      this.logger.i('Locks was already fetched and cursor has nothing');
      return;
    }
    // Only the very first load shows loading; later pages leave the loaded list visible.
    if (state instanceof BalanceLockInitialState) {
      this.#state = new BalanceLockLoadingState();
      this.notifyListeners();
    }
    const result = await this.repository.getBalanceLocks(this.#cursor, BALANCE_LOCK_PAGE_LIMIT);
    // The owner may have disposed of this during the request; the result is then dropped and
    // nobody is notified.
    if (this.isDisposed) return;
    if (result.isErr) {
      this.#state = new BalanceLockErrorState();
    } else {
      const page = result.data;
      // Cursor and state both change before listeners run, so a listener that asks for more sees a
      // matching pair.
      this.#cursor = page.cursor;
      const current = this.#state;
      this.#state = new BalanceLockSuccessState(
        current instanceof BalanceLockSuccessState ? current.model.merge(page) : page,
      );
    }
    this.notifyListeners();
  }
}
