import type { AppException, Result } from '@/core/result';

import type { AuthenticationRequestEntity } from './authentication-request-entity';
import type { AuthenticationResponseEntity } from './authentication-response-entity';
import type { EntryStartModel } from './entry-start-model';

/** The e-mail entry and the sign-in steps. Never throws. */
export abstract class AuthenticationRepository {
  abstract authenticate(
    request: AuthenticationRequestEntity,
  ): Promise<Result<AuthenticationResponseEntity, AppException>>;

  abstract loginStart(email: string): Promise<Result<EntryStartModel, AppException>>;
}
