import {
  GetHelpCenterTokenUsecase,
  GetInteractionHelpCenterTokenUsecase,
  GetInteractionHelpCenterTokenUsecaseImpl,
  InteractionHelpCenterRepository,
  InteractionHelpCenterRepositoryImpl,
  HelpCenterTokenDelegate,
  HelpCenterTokenDelegateImpl,
  InteractionIdProvider,
  OldAuthenticationRepository,
  OldAuthenticationRepositoryImpl,
  AuthorizationTokenRepository,
  RefreshSessionTokenUsecase,
  RefreshSessionTokenUsecaseImpl,
  ValidateSessionTokenExpirationUsecase,
  ValidateSessionTokenExpirationUsecaseImpl,
} from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { CorrelationIdGenerator, CorrelationIdGeneratorImpl } from '@/core/correlation';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { CorrelationIdInterceptor, HttpClient } from '@/core/http';
import { BiometricChangeClient } from '@/core/local_auth';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';
import { CryptographicClient, TapSdkEncryptionAdapter } from '@/device_trust/device_binding';

import {
  CheckBiometricChangeUsecase,
  CheckBiometricChangeUsecaseImpl,
} from '../local_auth/check-biometric-change-usecase';

/** The correlation-id generator of the run, and the one interceptor over it, built at once. */
export class CorrelationIdDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      CorrelationIdGenerator,
      () => new CorrelationIdGeneratorImpl({ journeyId: '', currentCorrelationId: '' }),
    );
    locator.registerSingleton(
      CorrelationIdInterceptor,
      new CorrelationIdInterceptor(locator.get(CorrelationIdGenerator)),
    );
  }
}

/** The device keys' cryptography. */
export class CryptographicDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(CryptographicClient, () => new TapSdkEncryptionAdapter());
  }
}

/** The stored sign-in's repository and the session-token renewal over it. */
export class AuthenticationDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerSingleton(
      OldAuthenticationRepository,
      new OldAuthenticationRepositoryImpl(locator.get(StorageClient)),
    );
    locator.registerFactory(
      ValidateSessionTokenExpirationUsecase,
      () => new ValidateSessionTokenExpirationUsecaseImpl(locator.get(OldAuthenticationRepository)),
    );
    locator.registerFactory(
      RefreshSessionTokenUsecase,
      () =>
        new RefreshSessionTokenUsecaseImpl(
          locator.get(AuthorizationTokenRepository),
          locator.get(ValidateSessionTokenExpirationUsecase),
        ),
    );
  }
}

/** The help center's identity hash: the guest-flow variant and the delegate that chooses. */
export class HelpCenterDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      InteractionHelpCenterRepository,
      () =>
        new InteractionHelpCenterRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.onboardingGuest.text),
          'android',
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      GetInteractionHelpCenterTokenUsecase,
      () =>
        new GetInteractionHelpCenterTokenUsecaseImpl(locator.get(InteractionHelpCenterRepository)),
    );
    locator.registerLazySingleton(
      HelpCenterTokenDelegate,
      () =>
        new HelpCenterTokenDelegateImpl(
          locator.get(GetHelpCenterTokenUsecase),
          locator.get(GetInteractionHelpCenterTokenUsecase),
          locator.get(InteractionIdProvider),
        ),
    );
  }
}

/** The enrolled-biometrics check of a signed-in start. */
export class SecurityDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      CheckBiometricChangeUsecase,
      () =>
        new CheckBiometricChangeUsecaseImpl(
          locator.get(BiometricChangeClient),
          locator.get(StorageClient),
          locator.get(FeatureFlagClient),
          locator.get(AnalyticsClient),
          locator.get(VUNLogger),
        ),
    );
  }
}
