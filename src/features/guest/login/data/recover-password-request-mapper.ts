import { type AppException, Err, type Result, Success } from '@/core/result';

import { AuthenticationMappingFault, stackOf } from '../domain/authentication-failures';
import { isSixDigitCode, oneTimeCodeNumber } from '../domain/one-time-code';
import {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
  type RecoverPasswordRequestEntity,
} from '../domain/recover-password-request-entity';

/** The body of a recovery step: the advertising id and one flow object. */
export class RecoverPasswordRequestMapper {
  static toJson(
    request: RecoverPasswordRequestEntity,
  ): Result<Record<string, unknown>, AppException> {
    try {
      return new Success({ advertising_id: request.advertisingId, ...flowOf(request) });
    } catch (error) {
      return new Err(
        new AuthenticationMappingFault(
          'Failed to map recover password request to Map<String, dynamic>',
          error,
          stackOf(error),
        ),
      );
    }
  }
}

function flowOf(request: RecoverPasswordRequestEntity): Record<string, unknown> {
  if (request instanceof RecoverPasswordInitRequestEntity) return { email_flow: {} };
  if (request instanceof RecoverPasswordMfaRequestEntity) {
    if (!isSixDigitCode(request.code)) throw new RangeError('The code is not six digits');
    return { mfa_flow: { code: oneTimeCodeNumber(request.code) } };
  }
  if (request instanceof RecoverPasswordCreateRequestEntity)
    return { create_password_flow: { pass: request.password } };
  throw new TypeError(`Unknown recover password request: ${request.constructor.name}`);
}
