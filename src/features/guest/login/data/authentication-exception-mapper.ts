/*
 * Turns an HTTP error of a sign-in step into a failure or fault of the domain. A mapper serves one
 * request: it takes the step's kind from the entity's class and looks up status and kind together,
 * because one status means different things for different steps. Pairs without a rule become an
 * HTTP fault that keeps the status. An error thrown while mapping is returned as a mapping fault,
 * so the caller gets a value either way.
 */
import { type HttpException, redactException } from '@/core/http';
import { type AppException, isRecord } from '@/core/result';

import {
  AuthenticationAccessBlockedFailure,
  AuthenticationDeviceChallengeInvalidFailure,
  AuthenticationHttpFault,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationMappingFault,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
  currentStackTrace,
  stackOf,
} from '../domain/authentication-failures';
import {
  type AuthenticationRequestEntity,
  CreatePasswordAuthenticationRequestEntity,
  DeviceAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
  PasswordAuthenticationRequestEntity,
} from '../domain/authentication-request-entity';

type Kind = 'password' | 'mfa' | 'device' | 'createPassword';

/**
 * A request of another class gives undefined, which matches no key in the mapper's table and so
 * ends as an HTTP fault.
 */
function kindOf(request: AuthenticationRequestEntity): Kind | undefined {
  if (request instanceof PasswordAuthenticationRequestEntity) return 'password';
  if (request instanceof MfaAuthenticationRequestEntity) return 'mfa';
  if (request instanceof DeviceAuthenticationRequestEntity) return 'device';
  if (request instanceof CreatePasswordAuthenticationRequestEntity) return 'createPassword';
  return undefined;
}

/** The numeric status of an HTTP error; -1 without an answer. */
export function statusCodeOf(exception: HttpException): number {
  // The raw number wins whenever it is present, even if it is 0; the code of the status value is
  // used only when the raw one is null or undefined.
  return exception.statusCode ?? exception.status.code;
}

/** The HTTP fault of an error no rule covers; its cause keeps no credentials or bodies. */
export function httpFault(
  exception: HttpException,
  message = exception.message ?? '',
): AuthenticationHttpFault {
  return new AuthenticationHttpFault(
    message,
    exception.status,
    redactException(exception),
    currentStackTrace(),
  );
}

/** The minimum size at "error" → "invalid_password"[0] → "password_too_short" → "min_size". */
export function passwordTooShortMinimum(data: unknown, fallback?: number): number {
  // Each level is checked before it is read, so a malformed body throws a TypeError that names the
  // broken part. Callers must catch it.
  if (!isRecord(data) || !isRecord(data.error)) throw new TypeError('error is missing');
  const list = data.error.invalid_password;
  if (!Array.isArray(list) || list.length === 0) throw new TypeError('invalid_password is missing');
  const first: unknown = list[0];
  if (!isRecord(first)) throw new TypeError('invalid_password[0] is not an object');
  const tooShort = first.password_too_short;
  // The fallback covers only an absent rule or an absent size. A wrong type or an empty list
  // throws even when a fallback is given.
  if (tooShort === undefined || tooShort === null) {
    if (fallback !== undefined) return fallback;
    throw new TypeError('password_too_short is missing');
  }
  if (!isRecord(tooShort)) throw new TypeError('password_too_short is not an object');
  const minSize = tooShort.min_size;
  if (minSize === undefined || minSize === null) {
    if (fallback !== undefined) return fallback;
    throw new TypeError('min_size is missing');
  }
  // A size of 10 passes, while 10.5 and the text '10' are refused.
  if (typeof minSize !== 'number' || !Number.isInteger(minSize))
    throw new TypeError('min_size is not an integer');
  return minSize;
}

/** Maps a sign-in HTTP error by its status and the kind of step that was sent. */
export class AuthenticationExceptionMapper {
  constructor(readonly request: AuthenticationRequestEntity) {}

  fromHttpException(exception: HttpException): AppException {
    try {
      const status = statusCodeOf(exception);
      const kind = kindOf(this.request);
      if (status === 500) return httpFault(exception);
      // A 401 becomes '401 password' for a wrong password, '401 mfa' for a wrong code and '401
      // device' for blocked access. A 423 on the code step has no key and falls through to the
      // HTTP fault.
      switch (`${status} ${kind}`) {
        case '423 password':
          return new AuthenticationRateLimitFailure();
        case '401 password':
          return new AuthenticationInvalidPasswordFailure();
        case '410 password':
        case '410 mfa':
        case '410 createPassword':
        case '410 device':
          return new AuthenticationInteractionExpiredFailure();
        case '429 mfa':
        case '429 createPassword':
          return new AuthenticationRateLimitFailure();
        case '401 mfa':
          return new AuthenticationInvalidCodeFailure();
        case '422 createPassword':
          return this.tooShort(exception);
        case '401 device':
          return new AuthenticationAccessBlockedFailure();
        case '398 device':
          return new AuthenticationDeviceChallengeInvalidFailure();
        default:
          return httpFault(exception);
      }
    } catch (error) {
      return new AuthenticationMappingFault(
        'Failed to map authentication exception',
        error,
        stackOf(error),
      );
    }
  }

  private tooShort(exception: HttpException): AppException {
    try {
      // No fallback is passed, so a 422 without a readable minimum becomes a mapping fault and not
      // a failure with an assumed size.
      return new AuthenticationPasswordTooShortFailure(passwordTooShortMinimum(exception.data));
    } catch (error) {
      return new AuthenticationMappingFault(
        'Failed to map authentication exception',
        error,
        stackOf(error),
      );
    }
  }
}
