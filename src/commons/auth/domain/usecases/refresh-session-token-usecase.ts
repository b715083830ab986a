import { type AppException, Err, type Ok, okResult, type Result } from '@/core/result';

import { AuthorizationTokenSessionChangedFailure } from '../authorization-token-failure';
import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import { sensitiveToken, type TokenText } from '../session-token';
import { UserSession } from '../user-session';
import type { ValidateSessionTokenExpirationUsecase } from './validate-session-token-expiration-usecase';

/** Renews the session token at start-up once it is due. */
export abstract class RefreshSessionTokenUsecase {
  abstract call(token: TokenText): Promise<Result<Ok, AppException>>;
}

export class RefreshSessionTokenUsecaseImpl extends RefreshSessionTokenUsecase {
  constructor(
    private readonly repository: AuthorizationTokenRepository,
    private readonly expiration: ValidateSessionTokenExpirationUsecase,
  ) {
    super();
  }

  /**
   * The repository caches the renewed token. When the session ends while the renewal waits on
   * the network, the renewed token is not kept anywhere: not in the session now current, and
   * not in the stored session info that the end of the session deleted.
   */
  async call(token: TokenText): Promise<Result<Ok, AppException>> {
    if (!(await this.expiration.call())) return okResult();
    const epoch = UserSession.epoch;
    const result = await this.repository.refreshSessionToken(sensitiveToken(token));
    if (result.isErr) return new Err(result.error);

    const renewed = result.data.token;
    const stored = await UserSession.updateToken(
      (current) => current.copyWith({ authorization: renewed }),
      {
        epoch,
      },
    );
    if (!stored) {
      const info = await this.repository.getSessionInfo();
      if (info.isSomething && info.value.token.equals(renewed))
        await this.repository.clearSessionInfo();
      return new Err(AuthorizationTokenSessionChangedFailure.instance);
    }
    return okResult();
  }
}
