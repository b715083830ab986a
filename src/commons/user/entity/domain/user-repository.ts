import type { AppException, Ok, Result } from '@/core/result';

import type { UpdateUserRequestEntity } from '../../update/domain/update-user-request-entity';
import type { UserEntity } from './user-entity';

/** The newer user API: GET and PATCH "/vun/users". No operation throws. */
export abstract class UserRepository {
  abstract getUser(): Promise<Result<UserEntity, AppException>>;
  abstract updateUser(request: UpdateUserRequestEntity): Promise<Result<Ok, AppException>>;
}
