import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import type { TokenText } from '../session-token';

/** Stores the session token of a sign-in with the access id of its device key. */
export abstract class CacheSessionTokenUsecase {
  /** A storage error reaches the caller. */
  abstract call(args: { accessId: string; token: TokenText }): Promise<void>;
}

export class CacheSessionTokenUsecaseImpl extends CacheSessionTokenUsecase {
  constructor(private readonly repository: AuthorizationTokenRepository) {
    super();
  }

  call({ accessId, token }: { accessId: string; token: TokenText }): Promise<void> {
    return this.repository.cacheSessionToken(accessId, token);
  }
}
