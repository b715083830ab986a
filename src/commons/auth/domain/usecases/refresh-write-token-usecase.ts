import { ApiWriteScope } from '@/core/environment';
import type { Scope } from '@/core/http';
import { type AppException, Err, type Result, type Sensitive } from '@/core/result';
import type { DeviceBindingRepository, KeyChallengeEntity } from '@/device_trust/device_binding';

import {
  AuthorizationTokenMissingSessionFailure,
  AuthorizationTokenSessionChangedFailure,
} from '../authorization-token-failure';
import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import { UserSession } from '../user-session';
import { sessionCredential } from './session-credential';

/** The part of device binding a write token needs: a signed challenge for an access id. */
export type ChallengeSigner = Pick<DeviceBindingRepository, 'signChallenge'>;

/** A new write token for one request, with all write scopes. */
export abstract class RefreshWriteTokenUsecase {
  /** `scopes` is not used: every write token carries all write scopes. */
  abstract call(options?: {
    scopes?: readonly Scope[];
  }): Promise<Result<Sensitive<string>, AppException>>;
}

export class RefreshWriteTokenUsecaseImpl extends RefreshWriteTokenUsecase {
  constructor(
    private readonly repository: AuthorizationTokenRepository,
    private readonly deviceBinding: ChallengeSigner,
  ) {
    super();
  }

  /**
   * Signs a challenge with the device key of the stored access id when there is one; a failed
   * signature leaves the request without a challenge. The session's write token is updated
   * without waiting, and never in a session other than the one the token was fetched for.
   */
  async call(): Promise<Result<Sensitive<string>, AppException>> {
    const epoch = UserSession.epoch;
    const credential = await sessionCredential(this.repository, UserSession.current);
    if (credential.authorization.value === '')
      return new Err(new AuthorizationTokenMissingSessionFailure());

    let challenge: KeyChallengeEntity | undefined;
    if (credential.accessId !== '') {
      const signed = await this.deviceBinding.signChallenge(credential.accessId);
      if (signed.isSuccess) challenge = signed.data;
    }

    const result = await this.repository.getWriteToken({
      challenge,
      scopes: ApiWriteScope.values,
      authorization: credential.authorization,
    });
    if (UserSession.epoch !== epoch)
      return new Err(AuthorizationTokenSessionChangedFailure.instance);
    if (result.isErr) return result;

    const token = result.data;
    UserSession.updateToken((current) => current.copyWith({ write: token }), { epoch }).catch(
      () => undefined,
    );
    return result;
  }
}
