/*
 * Sets the contract between the onboarding view models and the back end. Errors are part of the
 * return type: a caller inspects the Result for an AppException. It is an abstract class, not an
 * interface, so it exists at run time and test doubles can extend it.
 */
import type { AppException, Result } from '@/core/result';

import type { CandidateModel } from '../models/candidate-model';
import type { CandidateUpdateModel } from '../models/candidate-update-model';
import type { CandidateUpdateResponseModel } from '../models/candidate-update-response-model';
import type { CategoryModel } from '../models/category-model';
import type { PhoneRegistrationModel } from '../models/phone-registration-model';

/** The second-generation onboarding's one gateway to the back end for the front end. */
export abstract class OnboardingV2BffRepository {
  abstract getCandidate(): Promise<Result<CandidateModel, AppException>>;
  abstract getCategories(): Promise<Result<readonly CategoryModel[], AppException>>;
  abstract updateCandidate(
    update: CandidateUpdateModel,
  ): Promise<Result<CandidateUpdateResponseModel, AppException>>;
  abstract registerPhone(phone: string): Promise<Result<PhoneRegistrationModel, AppException>>;
  /**
   * Code and interaction id must come from the same registration.
   */
  abstract confirmPhone(
    code: string,
    interactionId: string,
    phone: string,
  ): Promise<Result<CandidateModel, AppException>>;
}
