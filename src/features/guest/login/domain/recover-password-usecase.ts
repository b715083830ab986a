import { type AppException, Err, type Result } from '@/core/result';

import {
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationPasswordDoesNotMatchFailure,
} from './authentication-failures';
import type { RecoverPasswordRepository } from './recover-password-repository';
import {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
  type RecoverPasswordRequestEntity,
} from './recover-password-request-entity';
import type { RecoverPasswordResponseEntity } from './recover-password-response-entity';

export abstract class RecoverPasswordUsecase {
  abstract call(args: {
    request: RecoverPasswordRequestEntity;
  }): Promise<Result<RecoverPasswordResponseEntity, AppException>>;
}

/** Refuses a request that may not be sent with its own failure, before any call. */
export class RecoverPasswordUsecaseImpl extends RecoverPasswordUsecase {
  constructor(private readonly repository: RecoverPasswordRepository) {
    super();
  }

  async call({
    request,
  }: {
    request: RecoverPasswordRequestEntity;
  }): Promise<Result<RecoverPasswordResponseEntity, AppException>> {
    if (!request.validate()) {
      if (request instanceof RecoverPasswordInitRequestEntity)
        return new Err(new AuthenticationInteractionExpiredFailure());
      if (request instanceof RecoverPasswordMfaRequestEntity)
        return new Err(new AuthenticationInvalidCodeFailure());
      if (request instanceof RecoverPasswordCreateRequestEntity)
        return new Err(new AuthenticationPasswordDoesNotMatchFailure());
    }
    return this.repository.recoverPassword(request);
  }
}
