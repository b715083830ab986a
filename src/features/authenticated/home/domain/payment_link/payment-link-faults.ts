import type { HttpStatus } from '@/core/http';
import { Fault } from '@/core/result';

export abstract class PaymentLinkFault extends Fault {}

/** The request or the answer could not be mapped, or something threw on the way. */
export class PaymentLinkMappingFault extends PaymentLinkFault {}

/** The invoice service answered an error status. */
export class PaymentLinkHttpFault extends PaymentLinkFault {
  constructor(
    message: string,
    readonly status: HttpStatus,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.status];
  }
}
