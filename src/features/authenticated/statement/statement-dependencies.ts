import {
  GetStatementDetailsByIdUsecase,
  GetStatementDetailsByIdUsecaseImpl,
  GetStatementsUsecase,
  GetStatementsUsecaseImpl,
  StatementRepository,
  StatementV2RepositoryImpl,
} from '@/commons/statement';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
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
    locator.registerLazySingleton(
      StatementRepository,
      () =>
        new StatementV2RepositoryImpl(locator.get(HttpClient, ApiInstanceName.statementsV2.text)),
    );
    locator.registerLazySingleton(
      GetStatementDetailsByIdUsecase,
      () => new GetStatementDetailsByIdUsecaseImpl(locator.get(StatementRepository)),
    );
    locator.registerLazySingleton(
      GetStatementsUsecase,
      () => new GetStatementsUsecaseImpl(locator.get(StatementRepository)),
    );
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
        ),
    );
  }
}
