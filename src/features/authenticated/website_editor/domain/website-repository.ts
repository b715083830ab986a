import type { AppException, Ok, Result } from '@/core/result';

import type { WebsiteModel } from './website-model';

/** The merchant's website document and the site's onboarding. */
export abstract class WebsiteRepository {
  abstract getWebsite(): Promise<Result<WebsiteModel, AppException>>;
  abstract onboardWebsite(): Promise<Result<Ok, AppException>>;
}
