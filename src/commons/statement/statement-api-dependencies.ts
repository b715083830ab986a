/*
 * Registers the statement repository and its two use cases as lazy singletons in a service
 * locator. call() only hands over factories: a use case is built when first asked for, and then
 * fetches the shared repository, which in turn needs an HttpClient registered under the statements
 * v2 name.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { StatementV2RepositoryImpl } from './data/statement-v2-repository-impl';
import {
  GetStatementDetailsByIdUsecase,
  GetStatementDetailsByIdUsecaseImpl,
} from './domain/get-statement-details-by-id-usecase';
import { GetStatementsUsecase, GetStatementsUsecaseImpl } from './domain/get-statements-usecase';
import { StatementRepository } from './domain/statement-repository';

/** The statement's repository on "api-statements-v2" and its two use cases, one of each. */
export class StatementApiDependencies extends InjectionContainer {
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
    // One shared instance matters here, as the use case keeps its cursor and loaded days between
    // calls.
    locator.registerLazySingleton(
      GetStatementsUsecase,
      () => new GetStatementsUsecaseImpl(locator.get(StatementRepository)),
    );
  }
}
