import { type AppException, Err, type Result } from '@/core/result';

import type { UserEntity } from '../../entity/domain/user-entity';
import type { UserRepository } from '../../entity/domain/user-repository';
import {
  UserInvalidBusinessAddressUpdateFailure,
  UserInvalidBusinessDescriptionUpdateFailure,
  UserInvalidEmailUpdateFailure,
} from './update-user-failures';
import {
  UpdateUserBusinessAddressRequestEntity,
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  type UpdateUserRequestEntity,
} from './update-user-request-entity';

export abstract class UpdateUserUsecase {
  /** The refreshed user after the change, or why the change or the reload failed. */
  abstract call(request: UpdateUserRequestEntity): Promise<Result<UserEntity, AppException>>;
}

function localRefusal(request: UpdateUserRequestEntity): AppException | undefined {
  if (request.validate()) return undefined;
  if (request instanceof UpdateUserEmailRequestEntity) return new UserInvalidEmailUpdateFailure();
  if (request instanceof UpdateUserBusinessDescriptionRequestEntity) {
    return new UserInvalidBusinessDescriptionUpdateFailure();
  }
  if (request instanceof UpdateUserBusinessAddressRequestEntity) {
    return new UserInvalidBusinessAddressUpdateFailure();
  }
  return undefined;
}

/** Validates, sends one PATCH and, when it succeeds, loads the user again. */
export class UpdateUserUsecaseImpl extends UpdateUserUsecase {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(request: UpdateUserRequestEntity): Promise<Result<UserEntity, AppException>> {
    const refusal = localRefusal(request);
    if (refusal) return new Err(refusal);
    const updated = await this.repository.updateUser(request);
    if (updated.isErr) return new Err(updated.error);
    return this.repository.getUser();
  }
}
