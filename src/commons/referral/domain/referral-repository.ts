import type { AppException, Result } from '@/core/result';

import type { ReferralContent } from './referral-content-entity';
import type { ReferralEntity } from './referral-entity';

/** The user's referral link and reward; never throws. */
export abstract class ReferralRepository {
  abstract getReferral(): Promise<Result<ReferralEntity, AppException>>;
}

/** The referral pages' texts, answered at once from the experiment variants held in memory. */
export abstract class ReferralContentRepository {
  abstract getReferralContent(): Result<ReferralContent, AppException>;
}
