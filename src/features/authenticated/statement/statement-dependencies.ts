import { MoneyMovedSignal } from '@/commons/balance';
import { GetStatementsUsecase, StatementApiDependencies } from '@/commons/statement';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import {
  CreateFakeStatementUsecase,
  CreateFakeStatementUsecaseImpl,
} from './domain/create-fake-statement-usecase';
import { StatementCubit } from './ui/state/statement-cubit';

/** The statement's repository on "api-statements-v2", its use cases and the shared list holder. */
export class StatementDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    new StatementApiDependencies(locator).call();
    locator.registerLazySingleton(
      CreateFakeStatementUsecase,
      () => new CreateFakeStatementUsecaseImpl(),
    );
    locator.registerLazySingleton(
      StatementCubit,
      () =>
        new StatementCubit(
          locator.get(GetStatementsUsecase),
          locator.get(CreateFakeStatementUsecase),
          locator.get(MoneyMovedSignal),
        ),
    );
  }
}
