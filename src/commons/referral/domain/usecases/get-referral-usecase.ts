/*
 * Hands callers the repository's answer as it is: a failure arrives as the Err side of the Result,
 * and nothing here translates, logs or caches it.
 */
import type { AppException, Result } from '@/core/result';

import type { ReferralEntity } from '../referral-entity';
import type { ReferralRepository } from '../referral-repository';

export abstract class GetReferralUsecase {
  abstract call(): Promise<Result<ReferralEntity, AppException>>;
}

export class GetReferralUsecaseImpl extends GetReferralUsecase {
  constructor(private readonly repository: ReferralRepository) {
    super();
  }

  call(): Promise<Result<ReferralEntity, AppException>> {
    return this.repository.getReferral();
  }
}
