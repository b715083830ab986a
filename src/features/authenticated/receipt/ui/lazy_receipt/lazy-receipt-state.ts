import type { SaleTransaction } from '@/commons/transactions';

/** The states of the sale loader. */
export abstract class LazyReceiptState {}

export class LazyReceiptLoading extends LazyReceiptState {
  static readonly instance = new LazyReceiptLoading();
}

export class LazyReceiptLoaded extends LazyReceiptState {
  constructor(readonly sale: SaleTransaction) {
    super();
  }
}

/** The load failed; the failure is not kept. */
export class LazyReceiptErrorState extends LazyReceiptState {
  static readonly instance = new LazyReceiptErrorState();
}
