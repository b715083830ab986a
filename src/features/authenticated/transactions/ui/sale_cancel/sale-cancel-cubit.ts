import { type MoneyMovedSignal, SaleRefunded } from '@/commons/balance';
import type { SaleTransaction, TransactionsRepository } from '@/commons/transactions';
import { nothing, type Optional, Something, UnknownFailure } from '@/core/result';
import { Cubit } from '@/core/state';

import {
  StatementItemCancelledState,
  StatementItemCancellingState,
  StatementItemDetailsState,
  StatementItemErrorState,
  StatementItemInitialState,
  StatementItemLoadingState,
  type StatementItemState,
} from './statement-item-state';

/**
 * Loads a sale and refunds it; one for each cancellation sheet. A refund done tells that money
 * moved, even when the sheet has gone meanwhile.
 */
export class SaleCancelCubit extends Cubit<StatementItemState> {
  private transaction: Optional<SaleTransaction> = nothing;

  constructor(
    private readonly repository: TransactionsRepository,
    private readonly moneyMoved: MoneyMovedSignal | null = null,
  ) {
    super(new StatementItemInitialState());
  }

  async loadDetails(id: string): Promise<void> {
    this.safeEmit(new StatementItemLoadingState());
    const result = await this.repository.details(id);
    if (result.isErr) {
      this.safeEmit(new StatementItemErrorState(result.error));
      return;
    }
    this.transaction = new Something(result.data);
    this.safeEmit(new StatementItemDetailsState(result.data));
  }

  /** Refunds the loaded sale; a retry of a refund whose answer never came reuses its nsu. */
  async cancel(id: string): Promise<void> {
    if (!this.transaction.isSomething) {
      this.safeEmit(new StatementItemErrorState(new UnknownFailure('No details loaded')));
      return;
    }
    if (this.state instanceof StatementItemCancellingState) return;
    this.safeEmit(new StatementItemCancellingState(this.transaction.value));
    const result = await this.repository.cancel(id);
    if (result.isErr) {
      this.safeEmit(new StatementItemErrorState(result.error));
      return;
    }
    this.safeEmit(new StatementItemCancelledState());
    this.moneyMoved?.notify(new SaleRefunded(id));
  }

  private safeEmit(state: StatementItemState): void {
    if (!this.isClosed) this.emit(state);
  }
}
