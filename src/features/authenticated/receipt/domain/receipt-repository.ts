import type { Failure, Ok, Result } from '@/core/result';

/** Receipts the back end sends for the merchant. No operation throws. */
export abstract class ReceiptRepository {
  /** Has the receipt of the sale [nsu] sent by text message to [phoneNumber] ("+1…"). */
  abstract shareReceipt(nsu: string, phoneNumber: string): Promise<Result<Ok, Failure>>;
}
