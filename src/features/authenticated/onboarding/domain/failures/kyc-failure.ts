/*
 * Sorts what can go wrong at a KYC start into expected failures under `KycFailure` and unexpected
 * errors under `KycFault`, so that a caller can tell the groups and their members apart by class.
 * Failures with a static `instance` are shared and carry no details of the single case. Bad
 * request, conflict and unprocessable entity have no such instance and are created where they
 * occur.
 */
import type { HttpStatus } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** The failures of the identity-verification (KYC) start. */
export abstract class KycFailure extends Failure {}

export class KycBadRequestFailure extends KycFailure {}
export class KycConflictFailure extends KycFailure {}
export class KycUnprocessableEntityFailure extends KycFailure {}
export class KycUnauthorizedFailure extends KycFailure {
  static readonly instance = new KycUnauthorizedFailure();
}
export class KycForbiddenFailure extends KycFailure {
  static readonly instance = new KycForbiddenFailure();
}
export class KycNotFoundFailure extends KycFailure {
  static readonly instance = new KycNotFoundFailure();
}
export class KycTimeoutFailure extends KycFailure {
  static readonly instance = new KycTimeoutFailure();
}
export class KycRateLimitFailure extends KycFailure {
  static readonly instance = new KycRateLimitFailure();
}

/** The unexpected errors of the KYC start. */
export abstract class KycFault extends Fault {}

export class KycHttpFault extends KycFault {
  constructor(
    readonly status: HttpStatus,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    // Adds the status to the inherited values, so faults with the same message but different
    // statuses stay unequal.
    return [this.status, ...super.props];
  }
}
export class KycMappingFault extends KycFault {}
export class KycUnknownFault extends KycFault {}
