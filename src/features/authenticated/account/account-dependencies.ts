import { MoneyMovedSignal } from '@/commons/balance';
import { GetSalesUsecase, SalesDependencies } from '@/commons/sales';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { CreateFakeStatementUsecase } from '@/features/authenticated/statement';

import { SalesCubit } from './ui/state/sales-cubit';

/** The account tab's sales: the repository on "api-bff", its use case and the list holder. */
export class AccountDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    new SalesDependencies(locator).call();
    locator.registerLazySingleton(
      SalesCubit,
      () =>
        new SalesCubit(
          locator.get(GetSalesUsecase),
          locator.get(CreateFakeStatementUsecase),
          locator.get(MoneyMovedSignal),
        ),
    );
  }
}
