/*
 * Registers the repository and the view models of this onboarding with the service locator.
 * Registration only stores builders: the HTTP client, the repository and the validators are looked
 * up when a view model is first asked for. The candidate view model is shared, while the step view
 * models are built anew on each request.
 */
import { HttpClient } from '@/core/http';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import {
  ValidateDateOfBirthUsecase,
  ValidateDateOfBirthUsecaseImpl,
  ValidateNameUsecase,
  ValidateNameUsecaseImpl,
} from '../domain/usecases/validators';
import { OnboardingV2BffRepository } from './repositories/onboarding-v2-bff-repository';
import { OnboardingV2BffRepositoryImpl } from './repositories/onboarding-v2-bff-repository-impl';
import {
  BusinessCategoryViewModel,
  BusinessCategoryViewModelImpl,
} from './view_models/business-category-view-model';
import {
  BusinessDescriptionViewModel,
  BusinessDescriptionViewModelImpl,
} from './view_models/business-description-view-model';
import {
  BusinessInfoViewModel,
  BusinessInfoViewModelImpl,
} from './view_models/business-info-view-model';
import { CandidateViewModel, CandidateViewModelImpl } from './view_models/candidate-view-model';
import {
  PersonalInfoViewModel,
  PersonalInfoViewModelImpl,
} from './view_models/personal-info-view-model';
import {
  PhoneVerificationViewModel,
  PhoneVerificationViewModelImpl,
} from './view_models/phone-verification-view-model';

/**
 * The second-generation onboarding's repository and view models; runs right after the first
 * generation's group, whose date-of-birth and name checks it takes (the calendar rules stand in
 * while that group is not registered).
 */
export class OnboardingV2Dependencies {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {}

  call(): void {
    const l = this.locator;
    // Kept as a function so that the lookup waits until a view model is built; calling it during
    // registration would need the HTTP client to be there already.
    const repository = () => l.get(OnboardingV2BffRepository);
    l.registerFactory(
      OnboardingV2BffRepository,
      () => new OnboardingV2BffRepositoryImpl(l.get(HttpClient, 'api-bff')),
    );
    // One shared instance, because the route guard loads the candidate through the locator and
    // later lookups must find that same loaded object. A factory would hand out an empty one each
    // time.
    l.registerLazySingleton(CandidateViewModel, () => new CandidateViewModelImpl(repository()));
    // The isRegistered checks sit inside the builder and run for each new view model, so
    // validators registered after this call are still picked up. Each check falls back on its own.
    l.registerFactory(
      PersonalInfoViewModel,
      () =>
        new PersonalInfoViewModelImpl(
          repository(),
          l.isRegistered(ValidateDateOfBirthUsecase)
            ? l.get(ValidateDateOfBirthUsecase)
            : new ValidateDateOfBirthUsecaseImpl(),
          l.isRegistered(ValidateNameUsecase)
            ? l.get(ValidateNameUsecase)
            : ValidateNameUsecaseImpl.instance,
        ),
    );
    l.registerFactory(
      PhoneVerificationViewModel,
      () => new PhoneVerificationViewModelImpl(repository()),
    );
    l.registerFactory(BusinessInfoViewModel, () => new BusinessInfoViewModelImpl(repository()));
    l.registerFactory(
      BusinessCategoryViewModel,
      () => new BusinessCategoryViewModelImpl(repository()),
    );
    l.registerFactory(
      BusinessDescriptionViewModel,
      () => new BusinessDescriptionViewModelImpl(repository()),
    );
  }
}
