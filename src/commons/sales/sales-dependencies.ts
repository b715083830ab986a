/*
 * Registers the sales repository and its use case as lazy singletons, so nothing is built before
 * the first lookup and later lookups share one instance. The sharing matters because the use case
 * keeps the pages loaded so far: a second instance would start again at the first page.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { SaleRepositoryImpl } from './data/sale-repository-impl';
import { GetSalesUsecase, GetSalesUsecaseImpl } from './domain/get-sales-usecase';
import { SaleRepository } from './domain/sale-repository';

/** The sales repository on "api-bff" and its use case. */
export class SalesDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      SaleRepository,
      () => new SaleRepositoryImpl(locator.get(HttpClient, ApiInstanceName.bff.text)),
    );
    locator.registerLazySingleton(
      GetSalesUsecase,
      () => new GetSalesUsecaseImpl(locator.get(SaleRepository)),
    );
  }
}
