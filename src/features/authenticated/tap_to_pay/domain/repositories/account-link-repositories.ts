import type { User } from '@/commons/user';
import type { AppException, Ok, Result } from '@/core/result';

import type { AccountLinkingFailure } from '../failures/tap-failure';

/** The first generation's account link, first set-up and reset. */
export abstract class TapRepository {
  abstract getUserId(): Result<string, AppException>;
  abstract isAccountLinked(): Promise<boolean>;
  abstract linkAccount(): Promise<Result<Ok, AccountLinkingFailure>>;
  abstract didFirstSetup(): Promise<boolean>;
  /** Clears the payment tokens of [user], or of the signed-in user without one. */
  abstract reset(user?: User): Promise<void>;
}

/** The second generation's account link. */
export abstract class AccountLinkingRepository {
  abstract isAccountLinked(): Promise<Result<boolean, AppException>>;
  abstract linkAccount(): Promise<Result<Ok, AppException>>;
}
