import type { SaleTransaction } from '@/commons/transactions';
import { Cubit } from '@/core/state';

import type { ReceiptRepository } from '../../domain/receipt-repository';
import {
  ReceiptInitialState,
  ReceiptPhoneNumberMissingState,
  ReceiptShareErrorState,
  ReceiptSharedSuccessState,
  ReceiptSharingState,
  type ReceiptState,
} from './share-receipt-state';

/** Sends one sale's receipt by text message; one for each text-message page. */
export class ShareReceiptCubit extends Cubit<ReceiptState> {
  constructor(
    private readonly repository: ReceiptRepository,
    readonly sale: SaleTransaction,
  ) {
    super(new ReceiptInitialState(sale));
  }

  /**
   * Success only once the back end has accepted the request; a refusal leaves the page on its
   * error with the number kept. A second tap while a request runs sends nothing.
   */
  async shareReceipt(phoneNumber: string): Promise<boolean> {
    if (phoneNumber === '') {
      this.safeEmit(new ReceiptPhoneNumberMissingState());
      return false;
    }
    if (this.state instanceof ReceiptSharingState) return false;
    this.safeEmit(new ReceiptSharingState());
    const result = await this.repository.shareReceipt(this.sale.id, phoneNumber);
    if (result.isSuccess) {
      this.safeEmit(new ReceiptSharedSuccessState());
      return true;
    }
    this.safeEmit(new ReceiptShareErrorState(result.error));
    return false;
  }

  private safeEmit(state: ReceiptState): void {
    if (!this.isClosed) this.emit(state);
  }
}
