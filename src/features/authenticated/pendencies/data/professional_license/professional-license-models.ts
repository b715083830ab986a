/*
 * Turns the status and submission replies about a professional license into value objects, and
 * defines the faults and states that go with them. Both parsers share the same field checks, but
 * the status mapper returns a fault on a malformed reply, while the submission reply throws and
 * leaves the catching to its caller. Entities, faults and states list in props the values that
 * count when two of them are compared.
 */
import { Equatable } from '@/core/equality';
import type { HttpStatus } from '@/core/http';
import { type AppException, Err, Fault, isRecord, type Result, Success } from '@/core/result';

import { stackOf } from '../../domain/pendencies-fault';

/**
 * The constant and the type below share a name: one gives the values at run time, the other the
 * union of the three texts.
 */
export const ProfessionalLicenseStatusType = {
  pending: 'pending',
  processing: 'processing',
  failed: 'failed',
} as const;
export type ProfessionalLicenseStatusType =
  (typeof ProfessionalLicenseStatusType)[keyof typeof ProfessionalLicenseStatusType];

export class ProfessionalLicenseStatusEntity extends Equatable {
  constructor(
    readonly status: ProfessionalLicenseStatusType,
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or two entities that differ only in
   * it would compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.status, this.title, this.description];
  }
}

/** Base of the license faults; its text form is its type name, kept through minification. */
export abstract class BsProfessionalLicenseFault extends Fault {
  /**
   * Abstract, so the compiler rejects a concrete fault that does not state its name as a literal.
   */
  abstract readonly typeName: string;

  /**
   * The text form leaves out the message and the cause; both have to be read from the fault
   * itself.
   */
  override toString(): string {
    return this.typeName;
  }
}

export class BsProfessionalLicenseHttpFault extends BsProfessionalLicenseFault {
  readonly typeName = 'BsProfessionalLicenseHttpFault';

  constructor(
    message: string,
    readonly status: HttpStatus,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  /**
   * Extends the inherited list instead of replacing it, so two faults with the same message but
   * different HTTP statuses stay distinct.
   */
  protected override get props(): readonly unknown[] {
    return [...super.props, this.status];
  }
}

export class BsProfessionalLicenseUnknownFault extends BsProfessionalLicenseFault {
  readonly typeName = 'BsProfessionalLicenseUnknownFault';
}

export { failureTypeName } from '../../domain/submit-outcome';

const PARSE_FAILED = 'Failed to parse professional license status response';

/**
 * Missing and null become an empty text, but a value of another type, such as the number 5, throws
 * and fails the whole reply.
 */
function optionalText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('Expected a text');
  return value;
}

/**
 * The caller supplies the fallback because the two replies differ: "approved" reads as pending in
 * a status reply and as processing in a submission reply. A number throws in both.
 */
function statusOf(
  value: unknown,
  fallback: ProfessionalLicenseStatusType,
): ProfessionalLicenseStatusType {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError('Expected a text status');
  // The comparisons are exact, so "Pending" takes the fallback. They also narrow the text to the
  // union without a cast; a new status has to be added here as well as in the constant.
  return value === 'pending' || value === 'processing' || value === 'failed' ? value : fallback;
}

/** Reads the status reply: an unlisted or missing status is pending; a wrong type fails. */
export const ProfessionalLicenseStatusMapper = {
  fromJson(json: unknown): Result<ProfessionalLicenseStatusEntity, AppException> {
    try {
      if (!isRecord(json)) throw new TypeError('The reply is not a JSON object');
      return new Success(
        new ProfessionalLicenseStatusEntity(
          statusOf(json.status, ProfessionalLicenseStatusType.pending),
          optionalText(json.title),
          optionalText(json.description),
        ),
      );
    } catch (error) {
      // Keeps the original error as the cause. Nothing is logged here, so a caller that wants a
      // trace of it must log the fault.
      return new Err(new BsProfessionalLicenseUnknownFault(PARSE_FAILED, error, stackOf(error)));
    }
  },
};

/** The reply of the second generation's submission: an unlisted status is processing. */
export class ProfessionalLicenseV2SubmitResponse extends ProfessionalLicenseStatusEntity {
  /**
   * Throws a TypeError on a malformed reply instead of returning a Result, so it has to be called
   * where exceptions are caught.
   */
  static fromJson(json: unknown): ProfessionalLicenseV2SubmitResponse {
    if (!isRecord(json)) throw new TypeError('The reply is not a JSON object');
    return new ProfessionalLicenseV2SubmitResponse(
      statusOf(json.status, ProfessionalLicenseStatusType.processing),
      optionalText(json.title),
      optionalText(json.description),
    );
  }

  /**
   * Writes the values after parsing: a reply without a title yields an empty text, and an unlisted
   * status yields "processing".
   */
  toJson(): Record<string, string> {
    return { status: this.status, title: this.title, description: this.description };
  }
}

/**
 * States without data inherit the empty list; a subclass that carries data must override it, or
 * its data would not count in comparisons.
 */
abstract class PlainState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class TitledState extends PlainState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.title, this.description];
  }
}

/**
 * Takes part in comparison through the failure it carries, so two error states are as equal as
 * their failures.
 */
abstract class FailureState extends PlainState {
  constructor(readonly failure: AppException) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * The titled and error states of this group extend TitledState and FailureState instead, so
 * instanceof with this class holds only for the initial, loading and resolved ones.
 */
export abstract class ProfessionalLicenseStatusState extends PlainState {}
export class ProfessionalLicenseStatusInitial extends ProfessionalLicenseStatusState {}
export class ProfessionalLicenseStatusLoading extends ProfessionalLicenseStatusState {}
export class ProfessionalLicenseStatusResolved extends ProfessionalLicenseStatusState {}
export class ProfessionalLicenseStatusPending extends TitledState {}
export class ProfessionalLicenseStatusProcessing extends TitledState {}
export class ProfessionalLicenseStatusFailed extends TitledState {}
export class ProfessionalLicenseStatusError extends FailureState {}

export abstract class SubmitProfessionalLicenseState extends PlainState {}
export class SubmitProfessionalLicenseInitialState extends SubmitProfessionalLicenseState {}
export class SubmitProfessionalLicenseLoadingState extends SubmitProfessionalLicenseState {}
export class SubmitProfessionalLicenseSuccessState extends SubmitProfessionalLicenseState {}
export class SubmitProfessionalLicenseErrorState extends FailureState {}

export abstract class ProfessionalLicenseV2State extends PlainState {}
export class ProfessionalLicenseV2InitialState extends ProfessionalLicenseV2State {}
export class ProfessionalLicenseV2LoadingState extends ProfessionalLicenseV2State {}
export class ProfessionalLicenseV2ResolvedState extends ProfessionalLicenseV2State {}
export class ProfessionalLicenseV2FormState extends TitledState {}
export class ProfessionalLicenseV2ProcessingState extends TitledState {}
export class ProfessionalLicenseV2FailedState extends TitledState {}
export class ProfessionalLicenseV2ErrorState extends FailureState {}
export class ProfessionalLicenseV2SubmittingState extends PlainState {
  constructor(readonly progress: number) {
    super();
  }

  /**
   * With the progress listed, a step forward gives a state that differs from the one before.
   */
  protected override get props(): readonly unknown[] {
    return [this.progress];
  }
}
