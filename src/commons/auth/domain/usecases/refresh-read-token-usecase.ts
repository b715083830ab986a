import { type AppException, Err, type Result, type Sensitive, Success } from '@/core/result';

import {
  AuthorizationTokenMissingSessionFailure,
  AuthorizationTokenSessionChangedFailure,
} from '../authorization-token-failure';
import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import { UserSession } from '../user-session';
import { sessionCredential } from './session-credential';

/** A new read token, stored in the session. */
export abstract class RefreshReadTokenUsecase {
  abstract call(): Promise<Result<Sensitive<string>, AppException>>;
}

export class RefreshReadTokenUsecaseImpl extends RefreshReadTokenUsecase {
  constructor(private readonly repository: AuthorizationTokenRepository) {
    super();
  }

  /**
   * `AuthorizationTokenMissingSessionFailure` (an `UnauthorizedFailure`) without a request when
   * there is no session token. When the session ends or another begins while the token is
   * fetched, the answer is not used for the session now current:
   * `AuthorizationTokenSessionChangedFailure`, and nothing is stored.
   */
  async call(): Promise<Result<Sensitive<string>, AppException>> {
    const epoch = UserSession.epoch;
    const credential = await sessionCredential(this.repository, UserSession.current);
    if (credential.authorization.value === '')
      return new Err(new AuthorizationTokenMissingSessionFailure());

    const result = await this.repository.getReadToken(credential.authorization);
    if (UserSession.epoch !== epoch)
      return new Err(AuthorizationTokenSessionChangedFailure.instance);
    if (result.isErr) return result;

    const token = result.data;
    const stored = await UserSession.updateToken((current) => current.copyWith({ read: token }), {
      epoch,
    });
    if (!stored) return new Err(AuthorizationTokenSessionChangedFailure.instance);
    return new Success(token);
  }
}
