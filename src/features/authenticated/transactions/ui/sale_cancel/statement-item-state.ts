/*
 * What the cancellation cubit emits and the sheet tells apart with `instanceof`. Details and
 * cancelling carry the sale so that it can stay on screen; cancelled carries nothing, and an error
 * only its failure.
 */
import type { SaleTransaction } from '@/commons/transactions';
import type { Failure } from '@/core/result';

/** The states of the sale cancellation sheet. */
export abstract class StatementItemState {}

export class StatementItemInitialState extends StatementItemState {}

export class StatementItemLoadingState extends StatementItemState {}

export class StatementItemDetailsState extends StatementItemState {
  constructor(readonly transaction: SaleTransaction) {
    super();
  }
}

/**
 * Has the same shape as the details state, so the type checker accepts one for the other.
 */
export class StatementItemCancellingState extends StatementItemState {
  constructor(readonly transaction: SaleTransaction) {
    super();
  }
}

export class StatementItemCancelledState extends StatementItemState {}

export class StatementItemErrorState extends StatementItemState {
  constructor(readonly failure: Failure) {
    super();
  }
}
