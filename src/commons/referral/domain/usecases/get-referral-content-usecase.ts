import type { AppException, Result } from '@/core/result';

import type { ReferralContent } from '../referral-content-entity';
import type { ReferralContentRepository } from '../referral-repository';

export abstract class GetReferralContentUsecase {
  abstract call(): Result<ReferralContent, AppException>;
}

export class GetReferralContentUsecaseImpl extends GetReferralContentUsecase {
  constructor(private readonly repository: ReferralContentRepository) {
    super();
  }

  call(): Result<ReferralContent, AppException> {
    return this.repository.getReferralContent();
  }
}
