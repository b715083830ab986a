import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { PendenciesRepositoryImpl } from './data/pendencies-repository-impl';
import { PendenciesRepository } from './domain/pendencies-repository';
import { PendenciesController } from './ui/pendencies-controller';

/** The pendency repository (a new one per lookup) and the one pendency list holder. */
export class PendenciesDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      PendenciesRepository,
      () => new PendenciesRepositoryImpl(locator.get(HttpClient, 'api-bff')),
    );
    locator.registerLazySingleton(
      PendenciesController,
      () => new PendenciesController(() => locator.get(PendenciesRepository)),
    );
  }
}
