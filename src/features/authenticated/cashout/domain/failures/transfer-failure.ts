import type { ACHTransferFees } from '@/commons/fees';
import { Failure } from '@/core/result';

/** Every failure of an ACH transfer step: a message, and the error and stack trace behind it. */
export abstract class TransferFailure extends Failure {
  constructor(
    message?: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.error, this.stackTrace];
  }
}

/** The back end refused the transfer for a reason the user can act on. */
export abstract class RemoteTransferFailure extends TransferFailure {}
/** The back end refused the transfer, or its answer could not be read. */
export abstract class RemoteTransferFault extends TransferFailure {}
/** The device refused the transfer (amount, form, PIN). */
export abstract class LocalTransferFailure extends TransferFailure {}
/** Something went wrong on the device. */
export abstract class LocalTransferFault extends TransferFailure {}

export class InvalidRoutingNumberFailure extends RemoteTransferFailure {
  static readonly instance = new InvalidRoutingNumberFailure();
}
export class InsufficientFundsFailure extends RemoteTransferFailure {
  static readonly instance = new InsufficientFundsFailure();
}
export class AccountHolderNameTooLongFailure extends RemoteTransferFault {
  static readonly instance = new AccountHolderNameTooLongFailure();
}
export class InvalidBankFault extends RemoteTransferFault {
  static readonly instance = new InvalidBankFault();
}
export class RemoteTransferFaultImpl extends RemoteTransferFault {}
/**
 * A create whose answer was lost, and no look-up could tell whether the transfer was made: a
 * retry must send the same idempotency key.
 */
export class TransferOutcomeUnknownFault extends RemoteTransferFaultImpl {}

export class AmountBelowMinimumFailure extends LocalTransferFailure {
  constructor(
    readonly minimumAmountInCents: number,
    message?: string,
  ) {
    super(message);
  }
  protected override get props(): readonly unknown[] {
    return [...super.props, this.minimumAmountInCents];
  }
}

export class InvalidAmountFailure extends LocalTransferFailure {
  constructor(
    readonly fees: ACHTransferFees,
    message?: string,
  ) {
    super(message);
  }
  protected override get props(): readonly unknown[] {
    return [...super.props, this.fees];
  }
}

export class InsufficientFundFailure extends LocalTransferFailure {}

export class FormValidationFailure extends LocalTransferFailure {
  constructor(
    readonly fieldName: string,
    readonly validationError: string,
  ) {
    super(`Form validation failed for field: ${fieldName}`);
  }
  protected override get props(): readonly unknown[] {
    return [...super.props, this.fieldName, this.validationError];
  }
}

export class PinValidationFailure extends LocalTransferFailure {
  static readonly instance = new PinValidationFailure('Incorrect PIN. Please try again.');
}

/** The last wrong PIN allowed in a row: the transfer ends and cannot be retried. */
export class PinAttemptsExhaustedFailure extends PinValidationFailure {
  static override readonly instance = new PinAttemptsExhaustedFailure(
    'Incorrect PIN too many times.',
  );
}

export class InvalidAmountFault extends LocalTransferFault {}

export class TransferInvalidStateFault extends LocalTransferFault {
  constructor(
    readonly actualState: string,
    readonly expectedState: string,
  ) {
    super(`Invalid state transition: expected ${expectedState} but state is ${actualState}`);
  }
  protected override get props(): readonly unknown[] {
    return [...super.props, this.actualState, this.expectedState];
  }
}

export class LocalTransferFaultImpl extends LocalTransferFault {}

export class AlreadyCancelledFailure extends TransferFailure {
  static readonly instance = new AlreadyCancelledFailure();
}
export class CannotBeCancelledFailure extends TransferFailure {
  static readonly instance = new CannotBeCancelledFailure();
}

/** The stack trace of a caught value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
