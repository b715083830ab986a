import type { HttpStatus } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** The named, expected errors of sign-in, password recovery and the e-mail entry. */
export abstract class AuthenticationFailure extends Failure {}

/** The e-mail does not have the accepted form. */
export class AuthenticationInvalidEmailFailure extends AuthenticationFailure {}
/** Wrong password. */
export class AuthenticationInvalidPasswordFailure extends AuthenticationFailure {}
/** Wrong or malformed one-time code. */
export class AuthenticationInvalidCodeFailure extends AuthenticationFailure {}
/** The interaction id is missing or the back end no longer knows it. */
export class AuthenticationInteractionExpiredFailure extends AuthenticationFailure {}
/** Too many attempts. */
export class AuthenticationRateLimitFailure extends AuthenticationFailure {}
/** Access is blocked for this device or account. */
export class AuthenticationAccessBlockedFailure extends AuthenticationFailure {}
/** The device key's signature was refused. */
export class AuthenticationDeviceChallengeInvalidFailure extends AuthenticationFailure {}
/** The new password and its confirmation differ. */
export class AuthenticationPasswordDoesNotMatchFailure extends AuthenticationFailure {}
/** No account for the identity. */
export class AuthenticationNotFoundFailure extends AuthenticationFailure {}

/** The new password is shorter than `minSize`. */
export class AuthenticationPasswordTooShortFailure extends AuthenticationFailure {
  constructor(readonly minSize: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.minSize];
  }

  override toString(): string {
    return `AuthenticationPasswordTooShortFailure(${this.minSize})`;
  }
}

/** The unexpected errors of sign-in. */
export abstract class AuthenticationFault extends Fault {}

/** An HTTP error that no failure rule covers. */
export class AuthenticationHttpFault extends AuthenticationFault {
  constructor(
    message: string,
    readonly status: HttpStatus,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.status, this.error, this.stackTrace];
  }
}

/** A body or reply failed to be built or read. */
export class AuthenticationMappingFault extends AuthenticationFault {}

/** Any other exception inside the repository. */
export class AuthenticationUnknownFault extends AuthenticationFault {}

/** The current stack trace, for faults built where no error was thrown. */
export function currentStackTrace(): string | undefined {
  return new Error().stack;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
