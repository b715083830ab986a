import { Failure, Fault } from '@/core/result';

/**
 * An expected failure of card acceptance: a stable `exceptionName`, an English message for logs
 * and analytics, and for transaction failures the kit error's text form.
 */
export abstract class PaymentReaderFailure extends Failure {
  constructor(
    readonly exceptionName: string,
    override readonly message: string,
    readonly details?: string,
  ) {
    super(message);
  }

  /** After a failed payment or set-up: true leads home, false to the tap-to-pay error page. */
  get leadsHome(): boolean {
    return true;
  }

  protected override get props(): readonly unknown[] {
    return [this.exceptionName, this.message, this.details];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.exceptionName}, ${this.message})`;
  }
}

export abstract class PaymentReaderTransactionFailure extends PaymentReaderFailure {}
export class ProcessingErrorFailure extends PaymentReaderTransactionFailure {}
export class KernelAbortedFailure extends PaymentReaderTransactionFailure {}
export class CardNotSupportedFailure extends PaymentReaderTransactionFailure {}
export class ServerErrorFailure extends PaymentReaderTransactionFailure {}
export class TransactionDeniedFailure extends PaymentReaderTransactionFailure {}
export class InvalidInstallmentFailure extends PaymentReaderTransactionFailure {}
export class ReaderCancelledFailure extends PaymentReaderTransactionFailure {}
export class TooManyDeniedFailure extends PaymentReaderTransactionFailure {}
export class RiskLimitFailure extends PaymentReaderTransactionFailure {}
export class UnlockCardFailure extends PaymentReaderTransactionFailure {}
export class TransactionNotAllowedForThisCardFailure extends PaymentReaderTransactionFailure {}
export class TransactionNotAllowedByCardFailure extends PaymentReaderTransactionFailure {}
export class IssuerNotAvailableFailure extends PaymentReaderTransactionFailure {}
export class DeniedContactIssuerFailure extends PaymentReaderTransactionFailure {}
export class AmountLessThan100Failure extends PaymentReaderTransactionFailure {}
export class PricingNotSetFailure extends PaymentReaderTransactionFailure {}
export class SystemNotAvailableFailure extends PaymentReaderTransactionFailure {}
export class PinTryLimitExceededFailure extends PaymentReaderTransactionFailure {}
export class WrongPasswordFailure extends PaymentReaderTransactionFailure {}
export class ExpiredCardFailure extends PaymentReaderTransactionFailure {}
export class InsufficientBalanceFailure extends PaymentReaderTransactionFailure {}

export abstract class PaymentReaderSetupFailure extends PaymentReaderFailure {}
export class LocationNotEnabledFailure extends PaymentReaderSetupFailure {
  override get leadsHome(): boolean {
    return false;
  }
}
export class NfcAdapterUnavailableFailure extends PaymentReaderSetupFailure {}
export class NfcDisabledFailure extends PaymentReaderSetupFailure {}
export class NfcNotSupportedFailure extends PaymentReaderSetupFailure {
  override get leadsHome(): boolean {
    return false;
  }
}
export class NetworkErrorFailure extends PaymentReaderSetupFailure {}
export class DeviceOrOsNotCompatibleFailure extends PaymentReaderSetupFailure {}

/** An unexpected error of card acceptance, with a stable `exceptionName`. */
export abstract class PaymentReaderFault extends Fault {
  constructor(
    readonly exceptionName: string,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  /** After a failed payment or set-up: true leads home, false to the tap-to-pay error page. */
  get leadsHome(): boolean {
    return true;
  }

  protected override get props(): readonly unknown[] {
    return [this.exceptionName, this.message, this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.exceptionName}, ${this.message})`;
  }
}

export abstract class PaymentReaderTransactionFault extends PaymentReaderFault {}
export class PaymentUnknownFault extends PaymentReaderTransactionFault {
  override get leadsHome(): boolean {
    return false;
  }
}

export abstract class PaymentReaderSetupFault extends PaymentReaderFault {}
export class EmvConfigurationSetupFault extends PaymentReaderSetupFault {}
export class RandomNumberGenerationSetupFault extends PaymentReaderSetupFault {}
export class DukptSetupFault extends PaymentReaderSetupFault {}
export class PinKeySetupFault extends PaymentReaderSetupFault {}
export class TransportPinKeySetupFault extends PaymentReaderSetupFault {}
export class PanKeySetupFault extends PaymentReaderSetupFault {}
export class TransportPanKeySetupFault extends PaymentReaderSetupFault {}
export class MtlsSetupFault extends PaymentReaderSetupFault {}
export class SetupUnknownFault extends PaymentReaderSetupFault {
  override get leadsHome(): boolean {
    return false;
  }
}
export class PluginSetupUnknownFault extends PaymentReaderSetupFault {}
