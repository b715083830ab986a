import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, isString, type Result, Success } from '@/core/result';
import { DateTime } from '@/core/values';

import { AuthSessionEntity } from '../domain/auth-session-entity';
import { AuthorizationTokenMappingFault } from '../domain/authorization-token-failure';
import { decodeJsonObject, requiredText } from './json-text';

function fault(message: string, error: unknown, logger: VUNLogger): AuthorizationTokenMappingFault {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  const mapped = new AuthorizationTokenMappingFault(message, error, stackTrace);
  logger.s(message, { error, stackTrace });
  return mapped;
}

/** The stored session info ("session_info_storage"): {"token", "access_id", "created_at"}. */
export const AuthSessionMapper = {
  toJsonString(
    entity: AuthSessionEntity,
    logger: VUNLogger = appLogger,
  ): Result<string, AuthorizationTokenMappingFault> {
    try {
      return new Success(
        JSON.stringify({
          token: entity.token.value,
          access_id: entity.accessId,
          created_at: DateTime.toLocalIsoString(entity.createdAt),
        }),
      );
    } catch (error) {
      return new Err(fault('Error mapping AuthSessionEntity', error, logger));
    }
  },

  /** A "created_at" that is absent or not a date reads as now. */
  fromJsonString(
    text: string,
    logger: VUNLogger = appLogger,
    now: () => Date = () => new Date(),
  ): Result<AuthSessionEntity, AuthorizationTokenMappingFault> {
    try {
      const json = decodeJsonObject(text, 'The stored session info');
      const token = requiredText(json, 'token');
      const accessId = requiredText(json, 'access_id');
      const createdAt = isString(json.created_at) ? DateTime.tryParse(json.created_at) : null;
      return new Success(new AuthSessionEntity(token, accessId, createdAt ?? now()));
    } catch (error) {
      return new Err(fault('Error parsing session info', error, logger));
    }
  },
};

const quietLogger: VUNLogger = { d() {}, i() {}, w() {}, e() {}, s() {} };

/** Whether a stored text reads as session info; a text that does not is not logged. */
export function isStoredAuthSession(text: string): boolean {
  return AuthSessionMapper.fromJsonString(text, quietLogger).isSuccess;
}
