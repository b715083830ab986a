import type { HttpStatus } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** The failures of a rejected onboarding candidate update. */
export abstract class CandidateFailure extends Failure {}

/** Answered 400. */
export class CandidateBadRequestFailure extends CandidateFailure {}

/** Answered 409: the name or the document is in use. */
export class CandidateConflictFailure extends CandidateFailure {}

/** Answered 422 with the error code "duplicate_document_number". */
export class CandidateDuplicateDocumentFailure extends CandidateFailure {}

/** Answered 422 with any other error, or 403 (a name the name policy refuses). */
export class CandidateUnprocessableEntityFailure extends CandidateFailure {}

/** Answered 429. */
export class CandidateRateLimitFailure extends CandidateFailure {
  static readonly instance = new CandidateRateLimitFailure();
}

/** Answered 408. */
export class CandidateTimeoutFailure extends CandidateFailure {
  static readonly instance = new CandidateTimeoutFailure();
}

/** The candidate was declined while the app waited for its identity-check id. */
export class CandidateDeclinedFailure extends Failure {
  static readonly instance = new CandidateDeclinedFailure();
}

/** The unexpected errors of the onboarding candidate calls. */
export abstract class CandidateFault extends Fault {}

/** An error answer that no failure stands for. */
export class CandidateHttpFault extends CandidateFault {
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

/** An answer (or error answer) that could not be read. */
export class CandidateMappingFault extends CandidateFault {}

/** Anything else that went wrong on the way. */
export class CandidateUnknownFault extends CandidateFault {}
