import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';

import { AuthenticationMappingFault, stackOf } from '../domain/authentication-failures';
import type { RecoverPasswordRequestEntity } from '../domain/recover-password-request-entity';
import {
  RecoverPasswordCreateStepResponseEntity,
  RecoverPasswordMfaStepResponseEntity,
  type RecoverPasswordResponseEntity,
  RecoverPasswordSuccessResponseEntity,
} from '../domain/recover-password-response-entity';

function interactionId(step: Readonly<Record<string, unknown>>): string {
  const value = step.interaction_id;
  if (typeof value !== 'string') throw new TypeError('interaction_id must be a text');
  return value;
}

/** Reads a recovery reply by its first key in document order. */
export class RecoverPasswordResponseMapper {
  constructor(
    readonly request: RecoverPasswordRequestEntity,
    private readonly logger: VUNLogger = appLogger,
  ) {}

  fromJson(
    reply: Readonly<Record<string, unknown>>,
  ): Result<RecoverPasswordResponseEntity, AppException> {
    const key = Object.keys(reply)[0];
    try {
      if (key === undefined) throw new RangeError('Empty recover password response');
      const step = reply[key];
      if (!isRecord(step)) throw new TypeError(`${key} must be an object`);
      switch (key) {
        case 'mfa_flow': {
          const token = step.token;
          if (token !== undefined && token !== null && !Number.isInteger(token))
            throw new TypeError('token must be an integer');
          return new Success(
            new RecoverPasswordMfaStepResponseEntity(
              interactionId(step),
              (token ?? undefined) as number | undefined,
            ),
          );
        }
        case 'create_password_flow':
          return new Success(new RecoverPasswordCreateStepResponseEntity(interactionId(step)));
        case 'finished':
          return new Success(new RecoverPasswordSuccessResponseEntity());
        default:
          return new Err(
            new AuthenticationMappingFault(`Unknown recover password response step: ${key}`),
          );
      }
    } catch (error) {
      const message = 'Failed to map recover password response from Map<String, dynamic>';
      const fault = new AuthenticationMappingFault(message, error, stackOf(error));
      this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}
