import type { HttpStatus } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** The failures of the business verification (KYB). */
export abstract class KybFailure extends Failure {}

/** Answered 429, with the server's message. */
export class KybRateLimitFailure extends KybFailure {}

/** The unexpected errors of the KYB start and the KYB document submissions. */
export abstract class KybFault extends Fault {}

export class KybHttpFault extends KybFault {
  constructor(
    readonly status: HttpStatus,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [this.status, ...super.props];
  }
}
export class KybMappingFault extends KybFault {}
export class KybUnknownFault extends KybFault {}
