import {
  GetSalesUsecase,
  GetSalesUsecaseImpl,
  SaleRepository,
  SaleRepositoryImpl,
} from '@/commons/sales';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { CreateFakeStatementUsecase } from '@/features/authenticated/statement/domain/create-fake-statement-usecase';

import { SalesCubit } from './ui/state/sales-cubit';

/** The account tab's sales: the repository on "api-bff", its use case and the list holder. */
export class AccountDependencies extends InjectionContainer {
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
    locator.registerLazySingleton(
      SalesCubit,
      () => new SalesCubit(locator.get(GetSalesUsecase), locator.get(CreateFakeStatementUsecase)),
    );
  }
}
