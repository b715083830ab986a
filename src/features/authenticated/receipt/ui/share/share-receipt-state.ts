import type { SaleTransaction } from '@/commons/transactions';
import type { Failure } from '@/core/result';

/** The states of a text-message share. */
export abstract class ReceiptState {}

export class ReceiptInitialState extends ReceiptState {
  constructor(readonly sale: SaleTransaction) {
    super();
  }
}

export class ReceiptPhoneNumberMissingState extends ReceiptState {}

/** The request is on its way. */
export class ReceiptSharingState extends ReceiptState {}

/** The back end accepted the request. */
export class ReceiptSharedSuccessState extends ReceiptState {}

/** The back end refused the request or could not be reached; the page offers a retry. */
export class ReceiptShareErrorState extends ReceiptState {
  constructor(readonly failure: Failure) {
    super();
  }

  // Each refusal is its own event, so a second one after a retry is heard too.
  equals(_other: unknown): boolean {
    return false;
  }
}
