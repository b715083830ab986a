import type { HttpFailureReason, HttpStatus } from '@/core/http';
import { Fault } from '@/core/result';

export abstract class CardFault extends Fault {}

/** An HTTP error of the issuing service, with its status and failure reason. */
export class CardHttpFault extends CardFault {
  constructor(
    message: string,
    error: unknown,
    stackTrace: string | undefined,
    readonly status: HttpStatus,
    readonly reason: HttpFailureReason,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [this.status, this.reason, this.message, this.error, this.stackTrace];
  }
}

export class CardUnknownFault extends CardFault {}

/** The user has no card at the issuing service. */
export class CardNotFoundFault extends CardFault {}
