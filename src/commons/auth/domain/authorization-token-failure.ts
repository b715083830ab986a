import { type HttpException, type HttpStatus, isUnanswered } from '@/core/http';
import { type AppException, Failure, Fault, UnauthorizedFailure } from '@/core/result';

/** Base of the token service's own failures. */
export abstract class AuthorizationTokenFailure extends Failure {}

/** HTTP 398: the token service asks for the device to be validated again. */
export class AuthorizationTokenDeviceValidationFailure extends AuthorizationTokenFailure {}

/** HTTP 425: the device's clock is too far from the token service's. */
export class AuthorizationTokenMisconfiguredClockFailure extends AuthorizationTokenFailure {}

/**
 * The session changed (ended, or another one began) while its token was being fetched: the
 * token is not used and not stored, and nothing is decided about the session now current.
 */
export class AuthorizationTokenSessionChangedFailure extends AuthorizationTokenFailure {
  static readonly instance = new AuthorizationTokenSessionChangedFailure(
    'The session changed while its token was fetched',
  );
}

/**
 * There was no session token to fetch a token with, so no request was made. There is no session
 * this failure is about: one that begins while it is reported is not ended for it.
 */
export class AuthorizationTokenMissingSessionFailure extends UnauthorizedFailure {}

/** Base of the token service's faults. */
export abstract class AuthorizationTokenFault extends Fault {}

/** Any other HTTP error; `status` is `Unspecified` when no answer arrived. */
export class AuthorizationTokenHttpFault extends AuthorizationTokenFault {
  constructor(
    message: string,
    error: unknown,
    stackTrace: string | undefined,
    readonly status: HttpStatus,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.status];
  }
}

/** An unexpected exception, or a refresh that finds no stored session info. */
export class AuthorizationTokenUnknownFault extends AuthorizationTokenFault {}

/** The stored session info could not be written or read. */
export class AuthorizationTokenMappingFault extends AuthorizationTokenFault {}

/**
 * The token call that got no answer (a connection error or a time-out), when that is why
 * [failure] came: the token service decided nothing about the session.
 */
export function unansweredTokenCall(failure: AppException): HttpException | undefined {
  const error = failure instanceof AuthorizationTokenHttpFault ? failure.error : undefined;
  return isUnanswered(error) ? error : undefined;
}
