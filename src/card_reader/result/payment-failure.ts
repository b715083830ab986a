/*
 * Defines the failures the card-reader screen can show and whether each one is retried without the
 * user. Five detail families are built from the classification tables through `withMembers`, and
 * each payment failure carries one constant of its family plus a recoverable flag. Set-up failures
 * carry no detail; their class is the whole message. `props` hands Equatable the fields that
 * matter to each branch of the hierarchy.
 */
import { Equatable } from '@/core/equality';

import {
  CARD_NOT_SUPPORTED_MEMBERS,
  type CardNotSupportedMember,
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
 * The family name is a literal and not the class name, because it goes into the text form: the
 * timeout constant prints as "PaymentProcessingErrorType: timeout".
 */
class ProcessingErrorType extends DetailType<ProcessingMember> {
  get family(): string {
    return 'PaymentProcessingErrorType';
  }
}
class ServerErrorType extends DetailType<ServerMember> {
  get family(): string {
    return 'PaymentServerErrorType';
  }
}
class KernelAbortedErrorType extends DetailType<KernelAbortedMember> {
  get family(): string {
    return 'PaymentKernelAbortedErrorType';
  }
}
class CardNotSupportedErrorType extends DetailType<CardNotSupportedMember> {
  get family(): string {
    return 'PaymentCardNotSupportedErrorType';
  }
}
class DeniedErrorType extends DetailType<DeniedMember> {
  get family(): string {
    return 'PaymentDeniedErrorType';
  }
}

/**
 * `withMembers` adds the constants to the class itself and returns that same class, so this must
 * run at load time, before a constant is read. The constants are frozen and shared.
 */
export const PaymentProcessingErrorType = withMembers(ProcessingErrorType, PROCESSING_MEMBERS);
/**
 * Type and constant share one name, so importers can use it both as the type of a value and as the
 * holder of its members.
 */
export type PaymentProcessingErrorType = ProcessingErrorType;
export const PaymentServerErrorType = withMembers(ServerErrorType, SERVER_MEMBERS);
export type PaymentServerErrorType = ServerErrorType;
export const PaymentKernelAbortedErrorType = withMembers(
  KernelAbortedErrorType,
  KERNEL_ABORTED_MEMBERS,
);
export type PaymentKernelAbortedErrorType = KernelAbortedErrorType;
export const PaymentCardNotSupportedErrorType = withMembers(
  CardNotSupportedErrorType,
  CARD_NOT_SUPPORTED_MEMBERS,
);
export type PaymentCardNotSupportedErrorType = CardNotSupportedErrorType;
export const PaymentDeniedErrorType = withMembers(DeniedErrorType, DENIED_MEMBERS);
export type PaymentDeniedErrorType = DeniedErrorType;

/** A failure shown by the card-reader screen, made from a payment's error event. */
export abstract class PaymentFailure extends Equatable {
  /**
   * Undefined means nothing was said about recovery, and `TypedPaymentFailure` then treats it as
   * not recoverable.
   */
  constructor(readonly recoverable?: boolean) {
    super();
  }

  /** Whether the screen retries by itself. */
  get shouldAutoRetry(): boolean {
    return false;
  }

  protected get props(): readonly unknown[] {
    return [this.recoverable];
  }
}

/** A failure of the payment itself, which retries by itself when recoverable. */
abstract class TypedPaymentFailure<T extends DetailType> extends PaymentFailure {
  constructor(
    readonly type: T,
    recoverable?: boolean,
  ) {
    super(recoverable);
  }
  /**
   * Only an explicit true leads to a retry; the base class answers false whatever the flag holds.
   */
  override get shouldAutoRetry(): boolean {
    return this.recoverable ?? false;
  }
  /**
   * The flag is listed with the type, so the same error with a different retry behaviour is a
   * different failure.
   */
  protected override get props(): readonly unknown[] {
    return [this.type, this.recoverable];
  }
}

/**
 * These subclasses add no behaviour: the class tells the family, and the type argument limits
 * which detail constants fit.
 */
export class ProcessingFailure extends TypedPaymentFailure<PaymentProcessingErrorType> {}
export class ServerFailure extends TypedPaymentFailure<PaymentServerErrorType> {}
export class KernelAbortedFailure extends TypedPaymentFailure<PaymentKernelAbortedErrorType> {}
export class CardNotSupportedFailure extends TypedPaymentFailure<PaymentCardNotSupportedErrorType> {}
export class TransactionDeniedFailure extends TypedPaymentFailure<PaymentDeniedErrorType> {}

export class UnknownFailure extends PaymentFailure {
  /**
   * Passes no flag to the base, so an unknown failure is not retried by itself.
   */
  constructor(readonly message: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The reader could not be set up. */
export abstract class SetupFailure extends PaymentFailure {
  /**
   * Leaves out even the inherited flag, as no set-up failure carries data of its own to compare.
   */
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class LocationNotEnabledSetupFailure extends SetupFailure {}
export class NfcDisabledSetupFailure extends SetupFailure {}
export class NfcUnavailableSetupFailure extends SetupFailure {}
export class NfcServiceDeadSetupFailure extends SetupFailure {}
export class PlayStoreNotInstalledSetupFailure extends SetupFailure {}
export class PlayServicesNotInstalledSetupFailure extends SetupFailure {}
export class PlayServicesNotAvailableSetupFailure extends SetupFailure {}
export class NetworkSetupFailure extends SetupFailure {}
export class TransientSetupFailure extends SetupFailure {}
export class MtlsSetupFailure extends SetupFailure {}
export class DukptSetupFailure extends SetupFailure {}
export class KeySetupFailure extends SetupFailure {}
export class RngSetupFailure extends SetupFailure {}
export class SplitScreenSetupFailure extends SetupFailure {}
export class UnknownSetupFailure extends SetupFailure {}

/** A set-up problem of the phone's surroundings that the user can fix while the screen stays. */
export abstract class WarningFailure extends SetupFailure {}
/**
 * Warnings are set-up failures too, so code that treats them differently must test for
 * `WarningFailure` before `SetupFailure`.
 */
export class CameraInUseSetupFailure extends WarningFailure {}
export class OverlayDetectedSetupFailure extends WarningFailure {}
