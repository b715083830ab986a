/*
 * Decides which failure a recovery HTTP error stands for. The status and the kind of request are
 * joined into one key, because the same status means different things at different steps.
 * Combinations without a case become an HTTP fault, and an exception thrown while mapping becomes
 * a mapping fault, so callers get an AppException back either way.
 */
import type { HttpException } from '@/core/http';
import type { AppException } from '@/core/result';

import {
  AuthenticationAccessBlockedFailure,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationMappingFault,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
  stackOf,
} from '../domain/authentication-failures';
import {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
  type RecoverPasswordRequestEntity,
} from '../domain/recover-password-request-entity';
import {
  httpFault,
  passwordTooShortMinimum,
  statusCodeOf,
} from './authentication-exception-mapper';

/** The minimum the back end means when it names no size. */
const DEFAULT_MIN_PASSWORD_SIZE = 8;

/**
 * No case below uses "other", so an unlisted request class ends as an HTTP fault whatever the
 * status.
 */
function kindOf(request: RecoverPasswordRequestEntity): string {
  if (request instanceof RecoverPasswordInitRequestEntity) return 'init';
  if (request instanceof RecoverPasswordMfaRequestEntity) return 'mfa';
  if (request instanceof RecoverPasswordCreateRequestEntity) return 'create';
  return 'other';
}

/** Maps a recovery HTTP error by its status and the kind of step that was sent. */
export class RecoverPasswordExceptionMapper {
  constructor(readonly request: RecoverPasswordRequestEntity) {}

  fromHttpException(exception: HttpException): AppException {
    try {
      const status = statusCodeOf(exception);
      if (status === 500) return httpFault(exception);
      // Take 401: "401 init" is a blocked access, "401 mfa" a wrong code, and "401 create" has no
      // case, so it falls to the HTTP fault.
      switch (`${status} ${kindOf(this.request)}`) {
        case '410 init':
        case '410 mfa':
        case '410 create':
          return new AuthenticationInteractionExpiredFailure();
        case '401 init':
          return new AuthenticationAccessBlockedFailure();
        case '429 init':
        case '429 mfa':
        case '429 create':
          return new AuthenticationRateLimitFailure();
        case '401 mfa':
          return new AuthenticationInvalidCodeFailure();
        case '422 create':
          // A body that names `min_size` 12 gives 12, and one whose `password_too_short` is empty
          // gives the default 8. A body without the expected path ends in the catch below.
          return new AuthenticationPasswordTooShortFailure(
            passwordTooShortMinimum(exception.data, DEFAULT_MIN_PASSWORD_SIZE),
          );
        default:
          return httpFault(exception);
      }
    } catch (error) {
      return new AuthenticationMappingFault(
        'Failed to map recover password exception',
        error,
        stackOf(error),
      );
    }
  }
}
