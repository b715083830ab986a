/*
 * Links the merchant account for both generations and tells whether it is linked. The two
 * generations differ in the check: the first repository answers a plain boolean, the second a
 * result that may hold an error, and each use case decides what a failed check means.
 */
import type { VUNLogger } from '@/core/logging';
import { type AppException, okResult, type Ok, type Result } from '@/core/result';

import type { AccountLinkingFailure } from '../failures/tap-failure';
import type {
  AccountLinkingRepository,
  TapRepository,
} from '../repositories/account-link-repositories';

export abstract class LinkAccountUsecase {
  abstract call(): Promise<Result<Ok, AccountLinkingFailure>>;
}

/** Links unless the account is already linked. */
export class LinkAccountUsecaseImpl extends LinkAccountUsecase {
  constructor(private readonly repository: TapRepository) {
    super();
  }
  async call(): Promise<Result<Ok, AccountLinkingFailure>> {
    // An existing link ends the call as a success, so repeated calls do not start linking again.
    if (await this.repository.isAccountLinked()) return okResult();
    return this.repository.linkAccount();
  }
}

export abstract class LinkAccountUsecaseV2 {
  abstract call(): Promise<Result<Ok, AppException>>;
}

/** Links unless the account is known to be linked; a failed check leads to a link. */
export class LinkAccountUsecaseV2Impl extends LinkAccountUsecaseV2 {
  constructor(private readonly repository: AccountLinkingRepository) {
    super();
  }
  async call(): Promise<Result<Ok, AppException>> {
    const linked = await this.repository.isAccountLinked();
    // Both parts are needed: an error result or a false answer falls through to linking, whose own
    // result is then the one returned.
    if (linked.isSuccess && linked.data) return okResult();
    return this.repository.linkAccount();
  }
}

export abstract class IsAccountLinkedUsecase {
  abstract call(): Promise<boolean>;
}

export class IsAccountLinkedUsecaseImpl extends IsAccountLinkedUsecase {
  constructor(private readonly repository: TapRepository) {
    super();
  }
  call(): Promise<boolean> {
    return this.repository.isAccountLinked();
  }
}

export class IsAccountLinkedUsecaseV2Impl extends IsAccountLinkedUsecase {
  constructor(
    private readonly repository: AccountLinkingRepository,
    private readonly logger: VUNLogger,
  ) {
    super();
  }
  async call(): Promise<boolean> {
    const linked = await this.repository.isAccountLinked();
    if (linked.isSuccess) return linked.data;
    // The boolean return type has no room for an error, so it is logged here and the account is
    // reported as not linked.
    this.logger.e('Failed to check if account is linked', { error: linked.error });
    return false;
  }
}
