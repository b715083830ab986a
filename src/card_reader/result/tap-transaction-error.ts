/*
 * Turns the answer of a denied payment into a typed error that can be compared by value. The
 * mapper passes the `transaction_info` object to `classify`, switches on the kind it finds, looks
 * the member up in the matching detail type and wraps it in the error class for that kind. The
 * shared base class builds the message from the kind, the detail type and the details, and it uses
 * the class, the type and the text of the details to decide equality.
 */
import { textForm, isRecord } from '@/core/result';

import {
  CARD_NOT_SUPPORTED_MEMBERS,
  type CardNotSupportedMember,
  classify,
  DENIED_MEMBERS,
  type DeniedMember,
  KERNEL_ABORTED_MEMBERS,
  type KernelAbortedMember,
  PROCESSING_MEMBERS,
  type ProcessingMember,
  SERVER_MEMBERS,
  type ServerMember,
} from './classification';
import { DetailType, withMembers } from './detail-type';

/**
 * The type argument limits the members this family accepts. `family` returns the name of the
 * exported constant, not of this class.
 */
class ServerErrorType extends DetailType<ServerMember> {
  get family(): string {
    return 'TapTransactionServerErrorType';
  }
}
class KernelAbortedErrorType extends DetailType<KernelAbortedMember> {
  get family(): string {
    return 'TapTransactionKernelAbortedErrorType';
  }
}
class CardNotSupportedErrorType extends DetailType<CardNotSupportedMember> {
  get family(): string {
    return 'TapTransactionCardNotSupportedErrorType';
  }
}
class DeniedErrorType extends DetailType<DeniedMember> {
  get family(): string {
    return 'TapTransactionDeniedErrorType';
  }
}
class ProcessingErrorType extends DetailType<ProcessingMember> {
  get family(): string {
    return 'TapTransactionProcessingErrorType';
  }
}

/**
 * The constant and the type share one name, which TypeScript allows because values and types live
 * apart. One import therefore gives both the `of` lookup used by the mapper and the type used in
 * the constructors below.
 */
export const TapTransactionServerErrorType = withMembers(ServerErrorType, SERVER_MEMBERS);
export type TapTransactionServerErrorType = ServerErrorType;
export const TapTransactionKernelAbortedErrorType = withMembers(
  KernelAbortedErrorType,
  KERNEL_ABORTED_MEMBERS,
);
export type TapTransactionKernelAbortedErrorType = KernelAbortedErrorType;
export const TapTransactionCardNotSupportedErrorType = withMembers(
  CardNotSupportedErrorType,
  CARD_NOT_SUPPORTED_MEMBERS,
);
export type TapTransactionCardNotSupportedErrorType = CardNotSupportedErrorType;
export const TapTransactionDeniedErrorType = withMembers(DeniedErrorType, DENIED_MEMBERS);
export type TapTransactionDeniedErrorType = DeniedErrorType;
export const TapTransactionProcessingErrorType = withMembers(
  ProcessingErrorType,
  PROCESSING_MEMBERS,
);
export type TapTransactionProcessingErrorType = ProcessingErrorType;

/** Why a payment was denied. Only the server kind carries `details` (the server's error body). */
export abstract class TapTransactionError extends Error {
  constructor(
    readonly type: DetailType,
    readonly details?: Record<string, unknown>,
  ) {
    // The message can't be passed to `super`, because `toString` reads `type` and `details`, and
    // these are assigned only after `super()` returns.
    super();
    this.message = this.toString();
  }

  /**
   * The base constructor reads this through `toString`, before a subclass constructor body has
   * run. A getter on the prototype already answers then; an instance field would still be
   * undefined.
   */
  abstract get kind(): string;

  /**
   * The constructor check keeps errors of different kinds apart. Absent details count as null, so
   * undefined and null details compare as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TapTransactionError &&
      other.constructor === this.constructor &&
      other.type.equals(this.type) &&
      textForm(other.details ?? null) === textForm(this.details ?? null)
    );
  }

  override toString(): string {
    // Absent details print as `null`, while an empty object is truthy and goes through `textForm`.
    const details = this.details ? textForm(this.details) : 'null';
    return `${this.kind}: ${this.type.toString()} | code: null | details: ${details}`;
  }
}

export class TapTransactionServerError extends TapTransactionError {
  /**
   * Redeclaring `type` narrows it for callers. It assigns the same value again after `super`, so
   * the message built there still matches.
   */
  constructor(
    override readonly type: TapTransactionServerErrorType,
    details?: Record<string, unknown>,
  ) {
    super(type, details);
    // Without this, `name` would be the inherited `Error`.
    this.name = 'TapTransactionServerError';
  }
  get kind(): string {
    return 'TapTransactionServerError';
  }
}

export class TapTransactionKernelAbortedError extends TapTransactionError {
  /**
   * No details are accepted here, so they stay undefined and the message ends in `details: null`.
   */
  constructor(override readonly type: TapTransactionKernelAbortedErrorType) {
    super(type);
    this.name = 'TapTransactionKernelAbortedError';
  }
  get kind(): string {
    return 'TapTransactionKernelAbortedError';
  }
}

export class TapTransactionCardNotSupportedError extends TapTransactionError {
  constructor(override readonly type: TapTransactionCardNotSupportedErrorType) {
    super(type);
    this.name = 'TapTransactionCardNotSupportedError';
  }
  get kind(): string {
    return 'TapTransactionCardNotSupportedError';
  }
}

export class TapTransactionDeniedError extends TapTransactionError {
  constructor(override readonly type: TapTransactionDeniedErrorType) {
    super(type);
    this.name = 'TapTransactionDeniedError';
  }
  get kind(): string {
    return 'TapTransactionDeniedError';
  }
}

export class TapTransactionProcessingError extends TapTransactionError {
  constructor(override readonly type: TapTransactionProcessingErrorType) {
    super(type);
    this.name = 'TapTransactionProcessingError';
  }
  get kind(): string {
    return 'TapTransactionProcessingError';
  }
}

export const TapTransactionErrorMapper = {
  /** The reason of a denied payment, from the object under "transaction_info" of its answer. */
  fromJson(answer: Record<string, unknown>): TapTransactionError {
    const info = answer.transaction_info;
    // An answer whose `transaction_info` fails the record check has nothing to classify, so it
    // becomes a processing time-out instead of an exception.
    if (!isRecord(info))
      return new TapTransactionProcessingError(TapTransactionProcessingErrorType.Timeout);
    const found = classify(info);
    // There is no default branch: under strict null checks, the declared return type makes the
    // compiler complain when `classify` gains a kind that has no case here.
    switch (found.kind) {
      case 'denied':
        return new TapTransactionDeniedError(TapTransactionDeniedErrorType.of(found.member));
      case 'cardNotSupported':
        return new TapTransactionCardNotSupportedError(
          TapTransactionCardNotSupportedErrorType.of(found.member),
        );
      case 'kernelAborted':
        return new TapTransactionKernelAbortedError(
          TapTransactionKernelAbortedErrorType.of(found.member),
        );
      case 'server':
        return new TapTransactionServerError(
          TapTransactionServerErrorType.of(found.member),
          found.body,
        );
      case 'processing':
        return new TapTransactionProcessingError(
          TapTransactionProcessingErrorType.of(found.member),
        );
    }
  },
};
