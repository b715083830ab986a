/*
 * Wraps single onboarding requests in objects with one `call` method, so a caller depends on a
 * small abstract class and not on the whole OnboardingRepository. Each implementation receives the
 * repository through its constructor and returns the repository's promise as it is. Nothing is
 * mapped, retried or cached on the way, and errors stay inside the Result.
 */
import type { BusinessCategoryEntity } from '@/commons/user';
import type { AppException, Failure, Ok, Result } from '@/core/result';

import type { CandidateEntity } from '../entities/candidate-entity';
import type { OnboardingRepository } from '../repositories/onboarding-repository';

export abstract class GetCandidateUseCase {
  abstract call(): Promise<Result<CandidateEntity, Failure>>;
}

export class GetCandidateUseCaseImpl extends GetCandidateUseCase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(): Promise<Result<CandidateEntity, Failure>> {
    return this.repository.getCandidate();
  }
}

export abstract class UpdateCandidateUseCase {
  abstract call(candidate: CandidateEntity): Promise<Result<Ok, AppException>>;
}

export class UpdateCandidateUseCaseImpl extends UpdateCandidateUseCase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(candidate: CandidateEntity): Promise<Result<Ok, AppException>> {
    // Passes the whole candidate, not a set of changes, so the caller must have put its edits into
    // the value beforehand, for example with `copyWith`.
    return this.repository.updateCandidate(candidate);
  }
}

export abstract class StartBusinessValidationUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class StartBusinessValidationUsecaseImpl extends StartBusinessValidationUsecase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(): Promise<Result<Ok, AppException>> {
    // Success carries only Ok and no verdict; where the application stands is read through the
    // repository's `getOnboardingStatus`.
    return this.repository.startBusinessValidation();
  }
}

export abstract class StartIdentityValidationUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class StartIdentityValidationUsecaseImpl extends StartIdentityValidationUsecase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(): Promise<Result<Ok, AppException>> {
    return this.repository.startIdentityValidation();
  }
}

export abstract class SuggestBusinessCategoriesUsecase {
  /** Aborting `signal` aborts the request. */
  abstract call(
    description: string,
    options?: { signal?: AbortSignal },
  ): Promise<Result<BusinessCategoryEntity[], AppException>>;
}

export class SuggestBusinessCategoriesUsecaseImpl extends SuggestBusinessCategoriesUsecase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(
    description: string,
    options?: { signal?: AbortSignal },
  ): Promise<Result<BusinessCategoryEntity[], AppException>> {
    // `options` must be passed on, since it holds the caller's signal; without it an abort would
    // not reach the request.
    return this.repository.suggestCategories(description, options);
  }
}
