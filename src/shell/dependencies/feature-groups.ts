import { AnalyticsClient } from '@/core/analytics';
import { CorrelationIdGenerator, CorrelationIdGeneratorDependencies } from '@/core/correlation';
import { FeatureFlagClient } from '@/core/feature_flags';
import { CorrelationIdInterceptor } from '@/core/http';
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
    new CorrelationIdGeneratorDependencies(locator).call();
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
