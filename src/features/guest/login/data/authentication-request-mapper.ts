/*
 * Turns a sign-in request entity into the JSON body of its step. `flowOf` picks the flow object by
 * the entity's class and throws when it can't build one; `toJson` adds the advertising id and
 * turns such a throw into an Err, so callers see no exception.
 */
import { type AppException, Err, type Result, Success } from '@/core/result';

import { AuthenticationMappingFault, stackOf } from '../domain/authentication-failures';
import {
  type AuthenticationRequestEntity,
  CreatePasswordAuthenticationRequestEntity,
  DeviceAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
  PasswordAuthenticationRequestEntity,
} from '../domain/authentication-request-entity';
import { isSixDigitCode, oneTimeCodeNumber } from '../domain/one-time-code';

/** The body of a sign-in step: the advertising id and one flow object. */
export class AuthenticationRequestMapper {
  static toJson(
    request: AuthenticationRequestEntity,
  ): Result<Record<string, unknown>, AppException> {
    try {
      return new Success({ advertising_id: request.advertisingId, ...flowOf(request) });
    } catch (error) {
      return new Err(
        new AuthenticationMappingFault(
          'Failed to map authentication request to Map<String, dynamic>',
          error,
          stackOf(error),
        ),
      );
    }
  }
}

/**
 * Each branch yields exactly one top-level key, which is spread beside `advertising_id`.
 */
function flowOf(request: AuthenticationRequestEntity): Record<string, unknown> {
  if (request instanceof PasswordAuthenticationRequestEntity)
    return { password_flow: { pass: request.password } };
  if (request instanceof MfaAuthenticationRequestEntity) {
    // This must come before the conversion, since a number no longer shows how many digits were
    // typed: "012345" as a number is 12345.
    if (!isSixDigitCode(request.code)) throw new RangeError('The code is not six digits');
    return { mfa_flow: { code: oneTimeCodeNumber(request.code) } };
  }
  if (request instanceof DeviceAuthenticationRequestEntity)
    return {
      device_auth_flow: {
        key_exchange: { public_key: request.publicKey, signature: request.signature },
      },
    };
  if (request instanceof CreatePasswordAuthenticationRequestEntity)
    // The confirmation is checked on the device only.
    return {
      create_password_flow: {
        pass: request.password,
        key_exchange: { public_key: request.publicKey, signature: request.signature },
      },
    };
  // A new request class without a branch above ends here and reaches the caller as a mapping
  // fault, not as a half-filled body.
  throw new TypeError(`Unknown authentication request: ${request.constructor.name}`);
}
