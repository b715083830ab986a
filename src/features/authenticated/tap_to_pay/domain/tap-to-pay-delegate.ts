import type { AuthSessionEntity } from '@/commons/auth';
import { type AppException, Failure, type Result } from '@/core/result';

/** No session is stored: nobody is signed in. */
export class UserNotAuthenticatedFailure extends Failure {}

/** What tap to pay asks of the host. */
export abstract class TapToPayDelegate {
  abstract getUserId(): Result<string, AppException>;
  abstract getAuthSession(): Promise<Result<AuthSessionEntity, AppException>>;
}
