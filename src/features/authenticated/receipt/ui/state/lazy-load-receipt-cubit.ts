import { type MoneyMovedSignal, SaleRefunded } from '@/commons/balance';
import { type GetTransactionDetailsUsecase, SaleTransactionStatus } from '@/commons/transactions';
import { Something } from '@/core/result';
import { Cubit } from '@/core/state';

import {
  LazyReceiptErrorState,
  LazyReceiptLoaded,
  LazyReceiptLoading,
  type LazyReceiptState,
} from './lazy-receipt-state';

/**
 * Loads one sale by its id for the receipt and share pages; one for the process. Only the answer
 * for the id asked last is shown, so a slow answer for an earlier receipt never lands on a later
 * one. A refund of the sale shown marks it cancelled, so its receipt offers no second cancel.
 */
export class LazyLoadReceiptCubit extends Cubit<LazyReceiptState> {
  private requestedId: string | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly getTransactionDetails: GetTransactionDetailsUsecase,
    moneyMoved: MoneyMovedSignal | null = null,
  ) {
    super(LazyReceiptLoading.instance);
    this.stopListening =
      moneyMoved?.listen((movement) => {
        if (movement instanceof SaleRefunded) this.markRefunded(movement.saleId);
      }) ?? (() => undefined);
  }

  /** The id of the sale being loaded or shown. */
  get currentId(): string | undefined {
    return this.requestedId;
  }

  async loadDetails(id: string): Promise<void> {
    this.requestedId = id;
    this.safeEmit(LazyReceiptLoading.instance);
    const result = await this.getTransactionDetails.call(id);
    if (this.requestedId !== id) return;
    this.safeEmit(
      result.isSuccess ? new LazyReceiptLoaded(result.data) : LazyReceiptErrorState.instance,
    );
  }

  /** The loaded sale remembers the number its receipt was sent to; ignored in any other state. */
  reloadWith(phoneNumber: string): void {
    const state = this.state;
    if (!(state instanceof LazyReceiptLoaded)) return;
    this.safeEmit(LazyReceiptLoading.instance);
    this.safeEmit(
      new LazyReceiptLoaded(state.sale.copyWith({ phoneNumber: new Something(phoneNumber) })),
    );
  }

  override close(): Promise<void> {
    this.stopListening();
    return super.close();
  }

  /** The refund's approved answer is the sale's new status: no read is needed to show it. */
  private markRefunded(id: string): void {
    const state = this.state;
    if (!(state instanceof LazyReceiptLoaded)) return;
    if (this.requestedId !== id && state.sale.id !== id) return;
    this.safeEmit(
      new LazyReceiptLoaded(state.sale.copyWith({ status: SaleTransactionStatus.cancelled })),
    );
  }

  private safeEmit(state: LazyReceiptState): void {
    if (!this.isClosed) this.emit(state);
  }
}
