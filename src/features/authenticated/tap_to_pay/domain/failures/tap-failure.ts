import { Failure } from '@/core/result';

/** A failure of the first generation: its details, its name and its kind. */
export abstract class TapFailure<K extends string = string> extends Failure {
  constructor(
    readonly errorDetails: string,
    readonly errorName: string,
    readonly kind: K,
  ) {
    super(errorDetails);
  }

  protected override get props(): readonly unknown[] {
    return [this.kind, this.errorDetails, this.errorName];
  }

  override toString(): string {
    return `${this.constructor.name}: ${this.kind}`;
  }
}

export const SetupFailureKind = {
  deviceOrOsNotCompatible: 'deviceOrOsNotCompatible',
  locationPermissionDenied: 'locationPermissionDenied',
  missMatchDeviceTime: 'missMatchDeviceTime',
  networkError: 'networkError',
  passcodeDisabled: 'passcodeDisabled',
  unknown: 'unknown',
} as const;
export type SetupFailureKind = (typeof SetupFailureKind)[keyof typeof SetupFailureKind];

export const TransactionFailureKind = {
  amexPilot: 'amexPilot',
  amountLessThan100: 'amountLessThan100',
  contactIssuer: 'contactIssuer',
  deniedContactIssuer: 'deniedContactIssuer',
  expiredCard: 'expiredCard',
  insufficientBalance: 'insufficientBalance',
  invalidInstallment: 'invalidInstallment',
  pinTryLimitExceeded: 'pinTryLimitExceeded',
  pricingNotSet: 'pricingNotSet',
  readNotAllowedDuringCall: 'readNotAllowedDuringCall',
  readerCanceled: 'readerCanceled',
  riskLimit: 'riskLimit',
  systemNotAvailable: 'systemNotAvailable',
  tooManyDenied: 'tooManyDenied',
  transactionNotAllowedByCard: 'transactionNotAllowedByCard',
  transactionNotAllowedForThisCard: 'transactionNotAllowedForThisCard',
  unknown: 'unknown',
  unlockCard: 'unlockCard',
  wrongPassword: 'wrongPassword',
} as const;
export type TransactionFailureKind =
  (typeof TransactionFailureKind)[keyof typeof TransactionFailureKind];

export const AccountLinkingFailureKind = {
  cancelled: 'cancelled',
  icloudSignInRequired: 'icloudSignInRequired',
  unknown: 'unknown',
} as const;
export type AccountLinkingFailureKind =
  (typeof AccountLinkingFailureKind)[keyof typeof AccountLinkingFailureKind];

export class SetupFailure extends TapFailure<SetupFailureKind> {}
export class TransactionFailure extends TapFailure<TransactionFailureKind> {}
export class AccountLinkingFailure extends TapFailure<AccountLinkingFailureKind> {}
