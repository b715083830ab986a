/*
 * Reads the stored session info through the token repository and returns its `Optional` unchanged,
 * so a caller has to handle the case where there is none.
 */
import type { Optional } from '@/core/result';

import type { AuthSessionEntity } from '../auth-session-entity';
import type { AuthorizationTokenRepository } from '../authorization-token-repository';

/** The stored session info. */
export abstract class GetAuthSessionUsecase {
  abstract call(): Promise<Optional<AuthSessionEntity>>;
}

export class GetAuthSessionUsecaseImpl extends GetAuthSessionUsecase {
  constructor(private readonly repository: AuthorizationTokenRepository) {
    super();
  }

  call(): Promise<Optional<AuthSessionEntity>> {
    return this.repository.getSessionInfo();
  }
}
