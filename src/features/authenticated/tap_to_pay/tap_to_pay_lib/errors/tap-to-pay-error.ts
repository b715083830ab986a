import type { PlatformException } from '@/core/platform';

/** The native library's error codes, in the order they are matched. */
export const TAP_TO_PAY_CONFIGURATION_ERROR_TYPES = [
  'notAllowed',
  'backgroundRequestNotAllowed',
  'unsupported',
  'osVersionNotSupported',
  'modelNotSupported',
  'passcodeDisabled',
  'networkError',
  'networkAuthenticationError',
  'serviceConnectionError',
  'notReady',
  'emptyReaderToken',
  'invalidReaderToken',
  'prepareFailed',
  'prepareExpired',
  'tokenExpired',
  'deviceBanned',
  'readerMemoryFull',
  'readerBusy',
  'accountNotLinked',
  'accountAlreadyLinked',
  'accountLinkingFailed',
  'accountLinkingRequiresiCloudSignIn',
  'accountLinkingCancelled',
  'accountLinkingCheckFailed',
  'merchantBlocked',
  'accountDeactivated',
  'invalidMerchant',
  'requestInterrupted',
] as const;

export type TapToPayConfigurationErrorType =
  (typeof TAP_TO_PAY_CONFIGURATION_ERROR_TYPES)[number] | 'unknown';

export const TapToPayConfigurationErrorType = {
  /** The first type whose name occurs in [text] (trimmed, case-sensitive); else "unknown". */
  fromError(text: string): TapToPayConfigurationErrorType {
    const trimmed = text.trim();
    return TAP_TO_PAY_CONFIGURATION_ERROR_TYPES.find((type) => trimmed.includes(type)) ?? 'unknown';
  },
};

/** An error of the account-linking library. */
export abstract class TapToPayError extends Error {
  constructor(
    readonly code: string | undefined,
    readonly details: string,
  ) {
    super(details);
  }
}

export class TapToPayConfigurationError extends TapToPayError {
  constructor(
    readonly type: TapToPayConfigurationErrorType,
    code: string | undefined,
    details: string,
  ) {
    super(code, details);
    this.name = 'TapToPayConfigurationError';
    this.message = this.toString();
  }

  override toString(): string {
    return `TapToPayConfigurationError: TapToPayConfigurationErrorType.${this.type} | code: ${this.code ?? 'null'} | details: ${this.details}`;
  }
}

export const TapToPayErrorMapper = {
  fromPlatformException(exception: PlatformException, details: string): TapToPayConfigurationError {
    const code = [exception.code, exception.message, exception.details ?? null]
      .map((part) => (typeof part === 'string' ? part : String(part)))
      .join(' ');
    return new TapToPayConfigurationError(
      TapToPayConfigurationErrorType.fromError(code),
      code,
      details,
    );
  },
};
