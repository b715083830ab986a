import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';

import { TransactionsRepositoryImpl } from './data/transactions-repository-impl';
import { RefundIntents } from './domain/refund-intents';
import {
  CancelTransactionUsecase,
  CancelTransactionUsecaseImpl,
  GetTransactionDetailsUsecase,
  GetTransactionDetailsUsecaseImpl,
} from './domain/transaction-usecases';
import { TransactionsRepository } from './domain/transactions-repository';

/**
 * The sale details and refund: `RefundIntents` (one for the run, so every retry of a refund
 * finds its nsu), then the repository and the two use cases as factories.
 */
export class TransactionsDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      RefundIntents,
      () => new RefundIntents(undefined, this.sessionEnd),
    );
    locator.registerFactory(
      TransactionsRepository,
      () =>
        new TransactionsRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.authorizer.text),
          locator.get(HttpClient, ApiInstanceName.banking.text),
          locator.get(DeviceInfo),
          locator.get(RefundIntents),
        ),
    );
    locator.registerFactory(
      GetTransactionDetailsUsecase,
      () => new GetTransactionDetailsUsecaseImpl(locator.get(TransactionsRepository)),
    );
    locator.registerFactory(
      CancelTransactionUsecase,
      () => new CancelTransactionUsecaseImpl(locator.get(TransactionsRepository)),
    );
  }
}
