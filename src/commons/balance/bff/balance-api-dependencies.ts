/*
 * Teaches the locator to build the newer balance repository from two named HTTP clients and the
 * feature flags, none of which is looked up before a repository is asked for.
 */
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { BalanceRepositoryImpl } from './data/balance-repository-impl';
import { BalanceRepository } from './domain/balance-repository';

/** The back end's balance repository on "api-bff" and "api-sdui", anew at each lookup. */
export class BalanceApiDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // This key is the class from this folder's domain, distinct from the one of the same name that
    // `BalanceDependencies` registers.
    locator.registerFactory(
      BalanceRepository,
      () =>
        new BalanceRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.bff.text),
          locator.get(HttpClient, ApiInstanceName.sdui.text),
          locator.get(FeatureFlagClient),
        ),
    );
  }
}
