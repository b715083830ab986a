import { Mutex } from 'async-mutex';

import type { MoneyMovedSignal, MoneyMovement } from '@/commons/balance';
import type { StatementCollectionEntity } from '@/commons/statement';
import type { Failure, Result } from '@/core/result';
import { Cubit } from '@/core/state';

import type { CreateFakeStatementUsecase } from '../../domain/create-fake-statement-usecase';
import {
  StatementErrorState,
  StatementLoadedState,
  StatementLoadingState,
  type StatementState,
} from './statement-state';

/** A use case that pages days: the next page, or the first again with `refresh`. */
export interface DayPages {
  call(options?: { refresh?: boolean }): Promise<Result<StatementCollectionEntity[], Failure>>;
}

/**
 * A day list under one lock. A next page asked while a load runs is dropped (scroll events come
 * in streams); a refresh asked meanwhile becomes the one pending refresh, run as soon as the
 * running load ends, so a refresh after a sale or a cancel is never lost. Money that moved (see
 * [shows]) refreshes the list.
 */
export abstract class DayListCubit extends Cubit<StatementState> {
  readonly #lock = new Mutex();
  #pendingRefresh: Promise<void> | undefined;
  readonly #stopListening: () => void;

  protected constructor(
    private readonly pages: DayPages,
    private readonly fakes: CreateFakeStatementUsecase,
    moneyMoved: MoneyMovedSignal | null,
  ) {
    super(new StatementLoadingState(fakes.call(), false));
    this.#stopListening =
      moneyMoved?.listen((movement) => {
        if (!this.isClosed && this.shows(movement)) void this.refresh();
      }) ?? (() => undefined);
  }

  /** Whether the list shows what [movement] changed. */
  protected abstract shows(movement: MoneyMovement): boolean;

  override close(): Promise<void> {
    this.#stopListening();
    return super.close();
  }

  /** Loads the next page; returns at once when a load runs. */
  protected loadNext(): Promise<void> {
    if (this.#lock.isLocked()) return Promise.resolve();
    return this.#lock.runExclusive(() => this.#load(false));
  }

  /** Reloads from the first page, now or right after the running load. */
  protected refresh(): Promise<void> {
    if (!this.#lock.isLocked()) return this.#lock.runExclusive(() => this.#load(true));
    this.#pendingRefresh ??= this.#lock.runExclusive(() => {
      this.#pendingRefresh = undefined;
      return this.#load(true);
    });
    return this.#pendingRefresh;
  }

  async #load(refresh: boolean): Promise<void> {
    if (this.isClosed) return;
    const state = this.state;
    const appending = !refresh && state instanceof StatementLoadedState && state.items.length > 0;
    const shown = appending ? state.items : [];
    this.emit(
      appending
        ? new StatementLoadingState(state.items, true)
        : new StatementLoadingState(this.fakes.call(), false),
    );
    const result = await this.pages.call({ refresh });
    if (this.isClosed) return;
    if (result.isErr) {
      this.emit(new StatementErrorState(shown));
      return;
    }
    this.emit(new StatementLoadedState([...result.data]));
  }
}
