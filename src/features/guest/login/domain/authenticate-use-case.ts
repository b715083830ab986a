import { type AppException, Err, type Result } from '@/core/result';

import {
  AuthenticationInvalidCodeFailure,
  AuthenticationPasswordDoesNotMatchFailure,
} from './authentication-failures';
import type { AuthenticationRepository } from './authentication-repository';
import {
  type AuthenticationRequestEntity,
  CreatePasswordAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
} from './authentication-request-entity';
import type { AuthenticationResponseEntity } from './authentication-response-entity';
import { isSixDigitCode } from './one-time-code';

export abstract class AuthenticateUseCase {
  abstract call(args: {
    request: AuthenticationRequestEntity;
  }): Promise<Result<AuthenticationResponseEntity, AppException>>;
}

/** Refuses differing new passwords and codes that are not six digits before any call. */
export class AuthenticateUseCaseImpl extends AuthenticateUseCase {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  async call({
    request,
  }: {
    request: AuthenticationRequestEntity;
  }): Promise<Result<AuthenticationResponseEntity, AppException>> {
    if (request instanceof CreatePasswordAuthenticationRequestEntity && !request.validate())
      return new Err(new AuthenticationPasswordDoesNotMatchFailure());
    if (request instanceof MfaAuthenticationRequestEntity && !isSixDigitCode(request.code))
      return new Err(new AuthenticationInvalidCodeFailure());
    return this.repository.authenticate(request);
  }
}
