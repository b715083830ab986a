/*
 * Registers how the biometric-change check is built from the clients held by the service locator.
 */
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { BiometricChangeClient } from '@/core/local_auth';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import {
  CheckBiometricChangeUsecase,
  CheckBiometricChangeUsecaseImpl,
} from './check-biometric-change-usecase';

/** The enrolled-biometrics check of a signed-in start. */
export class SecurityDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  /**
   * Must run before the check is requested from the locator. The clients are looked up inside the
   * factory function, so they need to be registered by the time it runs, not when this method
   * does.
   */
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
