import { Fault } from '@/core/result';

/** A fault of the tap-to-pay receipt. */
export abstract class TapReceiptFault extends Fault {}

/** The receipt was opened without the sale it shows; carries the error and its stack trace. */
export class TapReceiptUnknownFault extends TapReceiptFault {
  constructor(error: unknown, stackTrace?: string) {
    super(error instanceof Error ? error.message : String(error), error, stackTrace);
  }
}
