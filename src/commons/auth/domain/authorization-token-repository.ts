import type { ApiWriteScope } from '@/core/environment';
import type { AppException, Optional, Result, Sensitive } from '@/core/result';
import type { KeyChallengeEntity } from '@/device_trust/device_binding';

import type { AuthSessionEntity } from './auth-session-entity';
import type { TokenText } from './session-token';

/** The token service and the stored session info. No operation throws for a service error. */
export abstract class AuthorizationTokenRepository {
  /** A read token for all read scopes (POST "/auth/read"). */
  abstract getReadToken(authorization: TokenText): Promise<Result<Sensitive<string>, AppException>>;

  /** A write token (POST "/auth/write"); the challenge proves the device key of the session. */
  abstract getWriteToken(args: {
    challenge?: KeyChallengeEntity;
    scopes: readonly ApiWriteScope[];
    authorization: TokenText;
  }): Promise<Result<Sensitive<string>, AppException>>;

  /** A renewed session token (GET "/auth/refresh"), cached with the stored access id. */
  abstract refreshSessionToken(
    sessionToken: TokenText,
  ): Promise<Result<AuthSessionEntity, AppException>>;

  /** Stores the session info and the time of caching; a storage error reaches the caller. */
  abstract cacheSessionToken(accessId: string, sessionToken: TokenText): Promise<void>;

  /** The stored session info; never fails, a broken entry reads as absent. */
  abstract getSessionInfo(): Promise<Optional<AuthSessionEntity>>;

  abstract clearSessionInfo(): Promise<void>;
}
