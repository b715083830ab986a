import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, type Failure, type Ok, okResult, type Result, UnknownFailure } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { LocalUserSessionRepository } from '../domain/local-user-session-repository';
import type { UserSession } from '../domain/user-session';
import { userSessionKey } from './auth-storage-keys';
import { UserSessionMapper } from './user-session-mapper';

/** The stored session in the secure store under "user_session". */
export class LocalUserSessionRepositoryImpl extends LocalUserSessionRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async saveUserSession(session: UserSession): Promise<Result<Ok, Failure>> {
    try {
      await this.storage.write(userSessionKey, UserSessionMapper.toJsonString(session));
      return okResult();
    } catch {
      return new Err(new UnknownFailure());
    }
  }

  async getLocalUserSession(): Promise<UserSession> {
    const stored = await this.storage.read(userSessionKey);
    return UserSessionMapper.fromJsonString(stored.isSomething ? stored.value : '', this.logger);
  }

  deleteUserSession(): Promise<void> {
    return this.storage.delete(userSessionKey);
  }
}
