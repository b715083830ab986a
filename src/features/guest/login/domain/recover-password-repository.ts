import type { AppException, Result } from '@/core/result';

import type { RecoverPasswordRequestEntity } from './recover-password-request-entity';
import type { RecoverPasswordResponseEntity } from './recover-password-response-entity';

/** The password recovery call. Never throws. */
export abstract class RecoverPasswordRepository {
  abstract recoverPassword(
    request: RecoverPasswordRequestEntity,
  ): Promise<Result<RecoverPasswordResponseEntity, AppException>>;
}
