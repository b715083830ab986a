import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';

import { FeesRepositoryImpl } from './data/fees-repository-impl';
import { FeesRepository } from './domain/fees-repository';
import {
  GetACHTransferFeesUseCase,
  GetACHTransferFeesUseCaseImpl,
} from './domain/get-ach-transfer-fees-use-case';
import { TransferFeesCubit } from './ui/transfer-fees-cubit';

export class FeesDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      FeesRepository,
      () => new FeesRepositoryImpl(locator.get(HttpClient, ApiInstanceName.banking.text)),
    );
    locator.registerFactory(
      GetACHTransferFeesUseCase,
      () => new GetACHTransferFeesUseCaseImpl(locator.get(FeesRepository)),
    );
    locator.registerLazySingleton(
      TransferFeesCubit,
      () => new TransferFeesCubit(locator.get(GetACHTransferFeesUseCase), this.sessionEnd),
    );
  }
}
