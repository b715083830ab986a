/*
 * Wires the onboarding's controllers, use cases and repositories into a service locator. Looking
 * up a controller pulls in its use cases, these pull in their repositories, and most repositories
 * pull in HTTP clients told apart by name. The order of the registrations does not matter, because
 * the look-ups sit inside builders, but what the rest of the app supplies must be registered
 * before the first look-up that reaches it. Most controllers are kept for the life of the
 * registration, while use cases are factories, so a kept controller holds on to the use cases it
 * was built with.
 */
import { AddressRepository, AutocompleteAddressUsecase } from '@/commons/address';
import {
  AuthorizationTokenRepository,
  CacheSessionTokenUsecase,
  InteractionIdProvider,
  SessionExchangeMark,
  UserSession,
} from '@/commons/auth';
import { CardRepository, CardSession } from '@/commons/card';
import { GetUserUsecase, OldUserRepository, UserEntityLegacyX } from '@/commons/user';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName, type Flavor } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { StorageClient } from '@/core/storage';
import { LocationClient } from '@/core/location';
import { InjectionContainer, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';
import { FacialValidationClient } from '@/device_trust/facial_validation';
import { AuthenticationDelegate } from '@/features/guest';

import { createCandidateController } from './candidate-controller-factory';
import { ExpoRegionSource } from './data/repositories/expo-region-source';
import { GeocodingRepositoryImpl } from './data/repositories/geocoding-repository-impl';
import { IdentityRepositoryImpl } from './data/repositories/identity-repository-impl';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding-repository-impl';
import { PhoneRepositoryImpl } from './data/repositories/phone-repository-impl';
import { SessionExchangeRepositoryImpl } from './data/repositories/session-exchange-repository-impl';
import { GeocodingRepository } from './domain/repositories/geocoding-repository';
import { IdentityRepository } from './domain/repositories/identity-repository';
import { OnboardingRepository } from './domain/repositories/onboarding-repository';
import { PhoneRepository } from './domain/repositories/phone-repository';
import { SessionExchangeRepository } from './domain/repositories/session-exchange-repository';
import {
  FilterBusinessCategoriesUsecase,
  FilterBusinessCategoriesUsecaseImpl,
  GetAvailableBusinessCategoriesUsecase,
  GetAvailableBusinessCategoriesUsecaseImpl,
} from './domain/usecases/business-category-usecases';
import {
  GetCandidateUseCase,
  GetCandidateUseCaseImpl,
  StartBusinessValidationUsecase,
  StartBusinessValidationUsecaseImpl,
  StartIdentityValidationUsecase,
  StartIdentityValidationUsecaseImpl,
  SuggestBusinessCategoriesUsecase,
  SuggestBusinessCategoriesUsecaseImpl,
  UpdateCandidateUseCase,
  UpdateCandidateUseCaseImpl,
} from './domain/usecases/candidate-use-cases';
import {
  ResumeIdentityCheckUsecase,
  ResumeIdentityCheckUsecaseImpl,
  StartFacialValidationUsecase,
  StartFacialValidationUsecaseImpl,
} from './domain/usecases/identity-check-use-cases';
import {
  ListenCandidateStatusUpdateUsecase,
  ListenCandidateStatusUpdateUsecaseImpl,
} from './domain/usecases/listen-candidate-status-update-usecase';
import { ListenCardCreation, ListenCardCreationImpl } from './domain/usecases/listen-card-creation';
import {
  ListenIdentityCheckIdUsecase,
  ListenIdentityCheckIdUsecaseImpl,
} from './domain/usecases/listen-identity-check-id-usecase';
import { OnboardingAutocompleteAddressUsecaseImpl } from './domain/usecases/onboarding-autocomplete-address-usecase-impl';
import {
  SendVerificationCodeUseCase,
  SendVerificationCodeUseCaseImpl,
  VerifyCodeUseCase,
  VerifyCodeUseCaseImpl,
} from './domain/usecases/phone-use-cases';
import {
  ValidateDateOfBirthUsecase,
  ValidateDateOfBirthUsecaseImpl,
  ValidateEmailUsecase,
  ValidateEmailUsecaseImpl,
  ValidateNameUsecase,
  ValidateNameUsecaseImpl,
  ValidateSsnUsecase,
  ValidateSsnUsecaseImpl,
} from './domain/usecases/validators';
import { AutocompleteAddressController } from './ui/state/autocomplete-address-controller';
import { BusinessController } from './ui/state/business-controller';
import { CandidateAddressController } from './ui/state/candidate-address-controller';
import { CandidateController } from './ui/state/candidate-controller';
import { IdentityCheckController } from './ui/state/identity-check-controller';
import {
  KybValidationController,
  KybValidationControllerImpl,
} from './ui/state/kyb-validation-controller';
import { PhoneController } from './ui/state/phone-controller';
import { SessionExchangeController } from './ui/state/session-exchange-controller';

/** The name of the onboarding's own address search, apart from the app's. */
export const ONBOARDING_ADDRESS = 'onboarding-address';

/**
 * The first-generation onboarding's registrations. Nothing is built here: factories build at
 * every look-up, lazy singletons at the first; each looks its collaborators up then.
 */
export class OnboardingDependencies extends InjectionContainer {
  /**
   * The flavor comes as a function so that it is read when PhoneController is built, not when this
   * container is created.
   */
  constructor(
    private readonly locator: ServiceLocatorClient,
    private readonly flavor: () => Flavor,
  ) {
    super();
  }

  call(): void {
    const l = this.locator;
    // These three helpers are called only from inside builders. Calling one directly in this
    // method would make the registration itself depend on the clients, ids and logger being there
    // already.
    const client = (name: ApiInstanceName) => l.get(HttpClient, name.text);
    const ids = () => l.get(InteractionIdProvider);
    const logger = () => l.get(VUNLogger);

    // Each look-up yields a separate repository, so nothing kept in a field of one reaches
    // another. Building KybValidationController, for example, creates two: one for
    // GetCandidateUseCase and one for StartBusinessValidationUsecase. The two clients have the
    // same type, so swapping the onboarding and the guest one would still compile; their order
    // must follow the constructor.
    l.registerFactory(
      OnboardingRepository,
      () =>
        new OnboardingRepositoryImpl(
          client(ApiInstanceName.onboarding),
          client(ApiInstanceName.onboardingGuest),
          ids(),
          logger(),
        ),
    );
    // Kept as one instance, unlike OnboardingRepository, so that the use case that sends a code
    // and the one that verifies it work on the same repository.
    l.registerLazySingleton(
      PhoneRepository,
      () =>
        new PhoneRepositoryImpl(
          client(ApiInstanceName.onboarding),
          client(ApiInstanceName.onboardingGuest),
          ids(),
          logger(),
        ),
    );
    // The first client is the risk one here, not the onboarding one as in the two registrations
    // above; the guest client stays in second place.
    l.registerFactory(
      IdentityRepository,
      () =>
        new IdentityRepositoryImpl(
          client(ApiInstanceName.risk),
          client(ApiInstanceName.onboardingGuest),
          ids(),
          logger(),
        ),
    );
    l.registerLazySingleton(
      SessionExchangeRepository,
      () => new SessionExchangeRepositoryImpl(client(ApiInstanceName.auth), logger()),
    );
    l.registerFactory(
      ResumeIdentityCheckUsecase,
      () => new ResumeIdentityCheckUsecaseImpl(l.get(IdentityRepository)),
    );
    l.registerFactory(
      ListenCandidateStatusUpdateUsecase,
      () =>
        new ListenCandidateStatusUpdateUsecaseImpl(
          l.get(OnboardingRepository),
          l.get(OldUserRepository),
          ids(),
        ),
    );
    // Filed under a name because its key is the shared AutocompleteAddressUsecase. A look-up
    // without ONBOARDING_ADDRESS does not reach this entry, so both address controllers below pass
    // the name.
    l.registerFactory(
      AutocompleteAddressUsecase,
      () =>
        new OnboardingAutocompleteAddressUsecaseImpl(
          l.get(AddressRepository),
          l.get(OnboardingRepository),
          ids(),
        ),
      ONBOARDING_ADDRESS,
    );
    // The card session and both repositories are looked up again for every listener, so a new one
    // starts from what the locator returns at that moment.
    l.registerFactory(
      ListenCardCreation,
      () =>
        new ListenCardCreationImpl(
          l.get(OldUserRepository),
          l.get(CardSession),
          l.get(CardRepository),
          ids(),
        ),
    );
    l.registerFactory(
      StartFacialValidationUsecase,
      () => new StartFacialValidationUsecaseImpl(l.get(FacialValidationClient)),
    );
    l.registerFactory(
      GetCandidateUseCase,
      () => new GetCandidateUseCaseImpl(l.get(OnboardingRepository)),
    );
    l.registerFactory(
      UpdateCandidateUseCase,
      () => new UpdateCandidateUseCaseImpl(l.get(OnboardingRepository)),
    );
    l.registerFactory(
      GetAvailableBusinessCategoriesUsecase,
      () => new GetAvailableBusinessCategoriesUsecaseImpl(l.get(OnboardingRepository)),
    );
    l.registerFactory(
      SuggestBusinessCategoriesUsecase,
      () => new SuggestBusinessCategoriesUsecaseImpl(l.get(OnboardingRepository)),
    );
    l.registerFactory(
      SendVerificationCodeUseCase,
      () => new SendVerificationCodeUseCaseImpl(l.get(PhoneRepository)),
    );
    l.registerFactory(VerifyCodeUseCase, () => new VerifyCodeUseCaseImpl(l.get(PhoneRepository)));
    l.registerFactory(ValidateDateOfBirthUsecase, () => new ValidateDateOfBirthUsecaseImpl());
    l.registerFactory(ValidateSsnUsecase, () => new ValidateSsnUsecaseImpl());
    l.registerFactory(ValidateNameUsecase, () => new ValidateNameUsecaseImpl());
    // The builder hands out the class's own instance instead of constructing one, so here a
    // factory registration does not mean a new object, unlike the three validators above.
    l.registerFactory(ValidateEmailUsecase, () => ValidateEmailUsecaseImpl.instance);
    l.registerFactory(
      ListenIdentityCheckIdUsecase,
      () => new ListenIdentityCheckIdUsecaseImpl(l.get(OnboardingRepository), ids()),
    );
    l.registerFactory(
      FilterBusinessCategoriesUsecase,
      () => new FilterBusinessCategoriesUsecaseImpl(),
    );
    // LocationClient is optional. The source receives a function rather than the client, so the
    // check runs when that function is called: a client registered after this repository was built
    // is still found, and without one the result is undefined.
    l.registerFactory(
      GeocodingRepository,
      () =>
        new GeocodingRepositoryImpl(
          new ExpoRegionSource(() =>
            l.isRegistered(LocationClient) ? l.get(LocationClient) : undefined,
          ),
          logger(),
        ),
    );
    // The one controller here registered as a factory: each look-up gives a separate holder, so
    // two users of it do not share an instance. CandidateAddressController, over the same named
    // search, is kept.
    l.registerFactory(
      AutocompleteAddressController,
      () =>
        new AutocompleteAddressController(l.get(AutocompleteAddressUsecase, ONBOARDING_ADDRESS)),
    );
    l.registerFactory(
      StartIdentityValidationUsecase,
      () => new StartIdentityValidationUsecaseImpl(l.get(OnboardingRepository)),
    );
    l.registerFactory(
      StartBusinessValidationUsecase,
      () => new StartBusinessValidationUsecaseImpl(l.get(OnboardingRepository)),
    );
    // Both use cases are resolved once, at the first look-up, and with them the
    // FacialValidationClient. Registering another client afterwards does not change a controller
    // that has already been built.
    l.registerLazySingleton(
      IdentityCheckController,
      () =>
        new IdentityCheckController(
          l.get(StartFacialValidationUsecase),
          l.get(ResumeIdentityCheckUsecase),
        ),
    );
    // The flavor is evaluated here once and handed over as a value, so a later change of flavor
    // does not reach a controller that exists.
    l.registerLazySingleton(
      PhoneController,
      () =>
        new PhoneController(
          this.flavor(),
          l.get(SendVerificationCodeUseCase),
          l.get(VerifyCodeUseCase),
        ),
    );
    // Shares the named registration with AutocompleteAddressController but not the object, since
    // that registration builds a new use case for each of them.
    l.registerLazySingleton(
      CandidateAddressController,
      () => new CandidateAddressController(l.get(AutocompleteAddressUsecase, ONBOARDING_ADDRESS)),
    );
    l.registerLazySingleton(
      BusinessController,
      () =>
        new BusinessController(
          l.get(GetAvailableBusinessCategoriesUsecase),
          l.get(FilterBusinessCategoriesUsecase),
          l.get(SuggestBusinessCategoriesUsecase),
        ),
    );
    // Passes the locator itself, leaving the choice of collaborators to createCandidateController;
    // what that function needs must be registered before the first look-up of the candidate.
    l.registerLazySingleton(CandidateController, () => createCandidateController(l));
    // Most collaborators are resolved when the controller is built, and the advertising id is
    // copied as it stands then. The token repository and the authentication delegate are wrapped
    // in functions and looked up only when called, so building the controller does not require
    // them.
    l.registerLazySingleton(
      SessionExchangeController,
      () =>
        new SessionExchangeController({
          repository: l.get(SessionExchangeRepository),
          getPrivateCredentials: l.get(GetDevicePrivateCredentialsUsecase),
          getPublicCredentials: l.get(GetDevicePublicCredentialsUsecase),
          storeDeviceCredentials: l.get(StoreDeviceCredentialsUsecase),
          cacheSessionToken: l.get(CacheSessionTokenUsecase),
          // Looks the repository up at each call, so the clearing goes to whichever one the
          // locator returns at that time.
          clearSessionToken: () => l.get(AuthorizationTokenRepository).clearSessionInfo(),
          exchangeMark: new SessionExchangeMark(l.get(StorageClient)),
          interactionIdProvider: ids(),
          getUser: l.get(GetUserUsecase),
          // The arrow calls create on UserSession itself; passing the bare static method would
          // lose its this. The legacy conversion below is wrapped in the same way.
          createSession: (user, token) => UserSession.create(user, token),
          toLegacyUser: (user) => UserEntityLegacyX.toLegacyEntity(user),
          onAuthenticationSuccess: (user) =>
            l.get(AuthenticationDelegate).onAuthenticationSuccess(user),
          advertisingId: l.get(DeviceInfo).advertisingId,
        }),
    );
    // Filed under KybValidationController while the object built is KybValidationControllerImpl,
    // so users look up the former and need not name the implementation.
    l.registerLazySingleton(
      KybValidationController,
      () =>
        new KybValidationControllerImpl(
          l.get(GetCandidateUseCase),
          l.get(StartBusinessValidationUsecase),
        ),
    );
  }
}
