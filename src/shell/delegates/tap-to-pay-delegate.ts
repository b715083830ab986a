/*
 * Gives tap to pay the user's id and stored session, both read afresh on each call and handed back
 * as a Result. A session that is absent becomes a logged failure inside that Result, so a caller
 * branches on it instead of catching.
 */
import type { AuthSessionEntity, GetAuthSessionUsecase } from '@/commons/auth';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';
import { TapToPayDelegate, UserNotAuthenticatedFailure } from '@/features/authenticated/tap_to_pay';
import type { UserController } from '@/features/guest';

export { TapToPayDelegate };

/** The user and the stored session, as tap to pay asks for them. */
export class TapToPayDelegateImpl extends TapToPayDelegate {
  constructor(
    private readonly userController: Pick<UserController, 'user'>,
    private readonly getAuthSessionUsecase: GetAuthSessionUsecase,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  getUserId(): Result<string, AppException> {
    // The id is turned into text here because the contract promises a string.
    return new Success(String(this.userController.user.id));
  }

  async getAuthSession(): Promise<Result<AuthSessionEntity, AppException>> {
    // A rejection from this call is not caught and reaches the caller.
    const session = await this.getAuthSessionUsecase.call();
    if (session.isSomething) return new Success(session.value);
    const failure = new UserNotAuthenticatedFailure();
    this.logger.e('User not authenticated', { error: failure });
    return new Err(failure);
  }
}
