/*
 * Registers how the held funds' repository and view model are built. Nothing is built during the
 * call: each closure looks up its dependencies when it runs, so those must be registered before
 * the first lookup, not before this call.
 */
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { BalanceLockRepositoryImpl } from './data/balance-lock-repository-impl';
import { BalanceLockRepository } from './domain/balance-lock-repository';
import {
  BalanceLockViewModel,
  BalanceLockViewModelImpl,
} from './ui/balance_lock_page/balance-lock-view-model';

/** The held funds: the repository over "api-bff" and "api-sdui", and the process-wide view model. */
export class BalanceLockDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      BalanceLockRepository,
      () =>
        new BalanceLockRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.bff.text),
          locator.get(HttpClient, ApiInstanceName.sdui.text),
          locator.get(FeatureFlagClient),
        ),
    );
    // Built at the first lookup and then kept, together with the one repository it received, while
    // other lookups of the repository get their own.
    locator.registerLazySingleton(
      BalanceLockViewModel,
      () => new BalanceLockViewModelImpl(locator.get(BalanceLockRepository)),
    );
  }
}
