import { Equatable } from '@/core/equality';

/** How an identity check ended; compared by value. */
export abstract class FacialValidationStatus extends Equatable {}

/** Finished: the inquiry (or face-scan reference) id, its status and the collected fields. */
export class FacialValidationCompleteStatus extends FacialValidationStatus {
  constructor(
    readonly inquiryId: string,
    readonly status: string,
    readonly fields: Readonly<Record<string, unknown>> = {},
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.inquiryId, this.status, this.fields];
  }

  override toString(): string {
    return `FacialValidationCompleteStatus(${this.inquiryId}, ${this.status})`;
  }
}

/** The person left; the session token Persona reported, or the empty text. */
export class FacialValidationCancelledStatus extends FacialValidationStatus {
  constructor(readonly sessionToken: string = '') {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sessionToken];
  }

  override toString(): string {
    return 'FacialValidationCancelledStatus()';
  }
}

/** The SDK reported an error, or threw: its text. */
export class FacialValidationErrorStatus extends FacialValidationStatus {
  constructor(readonly error: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `FacialValidationErrorStatus(${this.error})`;
  }
}
