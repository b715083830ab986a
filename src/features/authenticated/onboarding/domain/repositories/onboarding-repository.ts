import type { SuggestedAddressEntity } from '@/commons/address';
import type { BusinessCategoryEntity } from '@/commons/user';
import type { AppException, Failure, Ok, Result } from '@/core/result';

import type { CandidateEntity } from '../entities/candidate-entity';
import type { OnboardingStatusEntity } from '../entities/onboarding-status-entity';

/**
 * The onboarding API. Each call goes to the guest instance while an interaction id is held and
 * to the signed-in instances otherwise, chosen when the call starts. Never throws.
 */
export abstract class OnboardingRepository {
  abstract getCandidate(): Promise<Result<CandidateEntity, Failure>>;
  abstract updateCandidate(candidate: CandidateEntity): Promise<Result<Ok, AppException>>;
  abstract getOnboardingStatus(): Promise<Result<OnboardingStatusEntity, AppException>>;
  /** The back end's categories in its order. */
  abstract getAvailableBusinessCategories(): Promise<Result<BusinessCategoryEntity[], Failure>>;
  /** Aborting `signal` aborts the request. */
  abstract suggestCategories(
    description: string,
    options?: { signal?: AbortSignal },
  ): Promise<Result<BusinessCategoryEntity[], AppException>>;
  abstract startBusinessValidation(): Promise<Result<Ok, AppException>>;
  abstract startIdentityValidation(): Promise<Result<Ok, AppException>>;
  /** Uploads a picked file; always as a guest. */
  abstract submitPickedKybDocumentUpload(filePath: string): Promise<Result<Ok, AppException>>;
  /** Hands in a file uploaded through the signed URL; always signed in. */
  abstract submitUploadedKybDocumentUpload(objectId: string): Promise<Result<Ok, AppException>>;
  /** The guest address search. */
  abstract autocompleteAddress(
    query: string,
  ): Promise<Result<SuggestedAddressEntity[], AppException>>;
  /** The protocol id of a new fraud-signal session. */
  abstract startDeviceIntelligenceSession(): Promise<Result<string, AppException>>;
}
