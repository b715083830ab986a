/*
 * Reads the reply to a sign-in step into the matching response entity. `fromJson` takes the first
 * key of the reply and passes it with its value to `readStep`, which chooses the entity and pulls
 * out the fields through small strict readers. Those readers throw on a missing or mistyped field,
 * and `fromJson` turns the throw into a mapping fault.
 */
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';

import {
  AuthenticationMappingFault,
  currentStackTrace,
  stackOf,
} from '../domain/authentication-failures';
import type { AuthenticationRequestEntity } from '../domain/authentication-request-entity';
import {
  type AuthenticationResponseEntity,
  CreatePasswordStepResponseEntity,
  DeviceAuthChallenge,
  DeviceAuthStepResponseEntity,
  MfaStepResponseEntity,
  OnboardingHandoffResponseEntity,
  PasswordStepResponseEntity,
  SessionResponseEntity,
} from '../domain/authentication-response-entity';

/**
 * A date alone or a date with a time; seconds, fraction and zone may be left out.
 * "2024-05-01T10:30Z" passes, "May 1, 2024" doesn't. By the language rules a date alone is read as
 * UTC, but a time without a zone as local time.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function text(object: Readonly<Record<string, unknown>>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

/**
 * Missing and null both count as absent, but a value of the wrong kind is an error: "5" and 1.5
 * throw.
 */
function optionalInteger(
  object: Readonly<Record<string, unknown>>,
  key: string,
): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key} must be an integer`);
  return value;
}

function integer(object: Readonly<Record<string, unknown>>, key: string): number {
  const value = optionalInteger(object, key);
  if (value === undefined) throw new TypeError(`${key} is required`);
  return value;
}

function dateTime(value: string): Date {
  const date = new Date(value);
  // Both checks are needed: `Date` may accept formats that are not ISO 8601, while the pattern
  // alone would let "2024-13-01" through, which `Date` finds invalid.
  if (!ISO_8601.test(value) || Number.isNaN(date.getTime()))
    throw new RangeError(`Invalid date-time: ${value}`);
  return date;
}

/**
 * Reads a sign-in reply by its first key in document order. `JSON.parse` keeps the order of
 * non-numeric keys, which is what the dispatch relies on.
 */
export class AuthenticationResponseMapper {
  constructor(readonly request: AuthenticationRequestEntity) {}

  fromJson(
    reply: Readonly<Record<string, unknown>>,
  ): Result<AuthenticationResponseEntity, AppException> {
    const keys = Object.keys(reply);
    if (keys.length === 0) {
      const message = 'Empty authentication response';
      // Nothing was thrown at this point, so the cause and the stack are made by hand.
      return new Err(
        new AuthenticationMappingFault(message, new RangeError(message), currentStackTrace()),
      );
    }
    try {
      // Later keys are neither read nor checked, so a reply with `mfa_flow` before `session` is an
      // MFA step.
      return new Success(readStep(keys[0], reply[keys[0]]));
    } catch (error) {
      return new Err(
        new AuthenticationMappingFault(
          'Failed to map authentication response to AuthenticationResponseEntity',
          error,
          stackOf(error),
        ),
      );
    }
  }
}

function readStep(key: string, value: unknown): AuthenticationResponseEntity {
  if (!isRecord(value)) throw new TypeError(`${key} must be an object`);
  switch (key) {
    case 'session': {
      // The reply nests the name twice: `token` and `exp` sit in `session.session`, while
      // `access_id` sits beside that inner object.
      const session = value.session;
      if (!isRecord(session)) throw new TypeError('session.session must be an object');
      // The entity takes the id as text, so 42 becomes "42". A missing id doesn't fail the
      // session, whereas `device_auth_flow` below insists on one.
      const accessId = optionalInteger(value, 'access_id');
      return new SessionResponseEntity(
        text(session, 'token'),
        dateTime(text(session, 'exp')),
        accessId === undefined ? '' : String(accessId),
      );
    }
    case 'password_flow':
      return new PasswordStepResponseEntity(text(value, 'interaction_id'));
    case 'mfa_flow':
      return new MfaStepResponseEntity(
        text(value, 'interaction_id'),
        optionalInteger(value, 'token'),
      );
    case 'device_auth_flow':
      return new DeviceAuthStepResponseEntity(
        text(value, 'interaction_id'),
        integer(value, 'access_id'),
        DeviceAuthChallenge.fromWire(text(value, 'challenge')),
      );
    case 'create_password_flow':
      return new CreatePasswordStepResponseEntity(text(value, 'interaction_id'));
    case 'onboarding_flow':
      return new OnboardingHandoffResponseEntity(text(value, 'interaction_id'));
    default:
      throw new RangeError(`Unknown authentication response type: ${key}`);
  }
}
