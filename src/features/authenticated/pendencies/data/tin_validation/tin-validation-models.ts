/*
 * Defines the reply models, faults and states of the tin validation flow. Both models are parsed
 * leniently: a field of the wrong type takes a default, and only a reply that is not an object
 * throws. The two differ in the status they fall back to. Models, faults and states list in props
 * what counts when they are compared.
 */
import { Equatable } from '@/core/equality';
import type { HttpStatus } from '@/core/http';
import { type AppException, Fault, isRecord } from '@/core/result';

/** In this order: the view model branches on it (pending first, failed last). */
export const TinValidationStatusType = {
  pending: 'pending',
  processing: 'processing',
  failed: 'failed',
} as const;
export type TinValidationStatusType =
  (typeof TinValidationStatusType)[keyof typeof TinValidationStatusType];

/**
 * Covers missing, null and wrongly typed values as well as unlisted texts: "done" or 3 reads as
 * pending in a status reply and as processing in a submission reply.
 */
const statusOf = (value: unknown, fallback: TinValidationStatusType): TinValidationStatusType =>
  value === 'pending' || value === 'processing' || value === 'failed' ? value : fallback;

/**
 * A title of 5 becomes an empty text here and does not fail the reply.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The TypeError is not caught in either fromJson, so their callers have to handle it.
 */
function objectOf(json: unknown): Record<string, unknown> {
  if (!isRecord(json)) throw new TypeError('The reply is not a JSON object');
  return json;
}

/** The reply of the status read; an unknown status is pending. */
export class TinValidationStatusModel extends Equatable {
  constructor(
    readonly status: TinValidationStatusType,
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TinValidationStatusModel {
    const o = objectOf(json);
    return new TinValidationStatusModel(
      statusOf(o.status, TinValidationStatusType.pending),
      textOf(o.title),
      textOf(o.description),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.title, this.description];
  }
}

/** The reply of the submission; an unknown status is processing. */
export class TinValidationSubmitModel extends TinValidationStatusModel {
  /**
   * Repeats the parsing instead of calling the inherited method, which would build the base class
   * and apply the other fallback.
   */
  static override fromJson(json: unknown): TinValidationSubmitModel {
    const o = objectOf(json);
    return new TinValidationSubmitModel(
      statusOf(o.status, TinValidationStatusType.processing),
      textOf(o.title),
      textOf(o.description),
    );
  }
}

/**
 * The shared base lets a caller recognise both faults below with one instanceof check.
 */
export abstract class TinValidationFault extends Fault {}

export class TinValidationHttpFault extends TinValidationFault {
  readonly typeName = 'TinValidationHttpFault';

  constructor(
    message: string,
    readonly status: HttpStatus,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  /**
   * Adds the status to the inherited values, so a 404 and a 500 with the same message are not
   * equal.
   */
  protected override get props(): readonly unknown[] {
    return [...super.props, this.status];
  }
}

export class TinValidationUnknownFault extends TinValidationFault {
  readonly typeName = 'TinValidationUnknownFault';
}

/**
 * Every state below derives from this class, directly or through TitledState, so one type covers
 * the whole flow. States without data keep the empty list.
 */
export abstract class TinValidationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TinValidationInitialState extends TinValidationState {}
export class TinValidationLoadingState extends TinValidationState {}
export class TinValidationResolvedState extends TinValidationState {}

/**
 * Not exported: code elsewhere works with the three concrete states, which differ only by class.
 */
abstract class TitledState extends TinValidationState {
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

export class TinValidationFormState extends TitledState {}
export class TinValidationProcessingState extends TitledState {}
export class TinValidationFailedState extends TitledState {}

export class TinValidationSubmittingState extends TinValidationState {
  constructor(readonly progress: number) {
    super();
  }

  /**
   * Listing the progress makes two submitting states with different progress unequal.
   */
  protected override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class TinValidationErrorState extends TinValidationState {
  constructor(readonly failure: AppException) {
    super();
  }

  /**
   * Two error states compare by the failure they carry.
   */
  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}
