import type { AppException, Result } from '@/core/result';

import type { UserEntity } from './user-entity';
import type { UserRepository } from './user-repository';

export abstract class GetUserUsecase {
  abstract call(): Promise<Result<UserEntity, AppException>>;
}

export class GetUserUsecaseImpl extends GetUserUsecase {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<UserEntity, AppException>> {
    return this.repository.getUser();
  }
}
