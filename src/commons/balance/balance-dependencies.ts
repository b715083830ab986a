/*
 * Wires the older balance flow into the locator and ties money movements to a new read of the
 * balance. `call` hands over builders that look up their parts when they run, so the order of
 * registrations here is free, but `HttpClient` and `StorageClient` must be there by the first
 * lookup of the repository. The use cases are built anew at each lookup and share the one
 * repository.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';

import { BalanceRepositoryImpl } from './data/balance-repository-impl';
import { BalanceRepository } from './domain/balance-repository';
import {
  GetBalanceUseCase,
  GetBalanceUseCaseImpl,
  GetBalanceVisibilityUseCase,
  GetBalanceVisibilityUseCaseImpl,
  ListenBalanceUpdate,
  ListenBalanceUpdateImpl,
  SaveBalanceVisibilityUseCase,
  SaveBalanceVisibilityUseCaseImpl,
} from './domain/balance-use-cases';
import { MoneyMovedSignal } from './domain/money-moved-signal';
import { type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';
import { BalanceCubit } from './ui/balance-cubit';
import { BalanceCubitStrangler } from './ui/balance-cubit-strangler';

/**
 * The older balance flow: its repository, four use cases and the process-wide `BalanceCubit`;
 * and the signal that money moved, on which the balance is read again.
 */
export class BalanceDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      BalanceRepository,
      () =>
        new BalanceRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.statementsV2.text),
          locator.get(StorageClient),
        ),
    );
    locator.registerFactory(
      GetBalanceUseCase,
      () => new GetBalanceUseCaseImpl(locator.get(BalanceRepository)),
    );
    locator.registerFactory(
      ListenBalanceUpdate,
      () => new ListenBalanceUpdateImpl(locator.get(BalanceRepository)),
    );
    locator.registerFactory(
      GetBalanceVisibilityUseCase,
      () => new GetBalanceVisibilityUseCaseImpl(locator.get(BalanceRepository)),
    );
    locator.registerFactory(
      SaveBalanceVisibilityUseCase,
      () => new SaveBalanceVisibilityUseCaseImpl(locator.get(BalanceRepository)),
    );
    // One cubit serves all its users, so they see the same state; it outlives a session and is
    // therefore given the session-end signal.
    locator.registerLazySingleton(
      BalanceCubit,
      () =>
        new BalanceCubit(
          locator.get(GetBalanceUseCase),
          locator.get(ListenBalanceUpdate),
          locator.get(GetBalanceVisibilityUseCase),
          locator.get(SaveBalanceVisibilityUseCase),
          this.sessionEnd,
        ),
    );
    // The listener is attached as the signal is built, so whoever looks the signal up gets it
    // already connected.
    locator.registerLazySingleton(MoneyMovedSignal, () => {
      const signal = new MoneyMovedSignal();
      // Through the switch of the two generations when the account area registered it.
      signal.listen(() => {
        // Asked at each movement, not once at the start, so a strangler registered later still
        // takes over. Only one of the two is updated.
        if (locator.isRegistered(BalanceCubitStrangler)) {
          locator.get(BalanceCubitStrangler).updateBalance();
        } else {
          // The promise is dropped on purpose: the sender of the signal does not wait for the
          // read.
          void locator.get(BalanceCubit).updateBalance();
        }
      });
      return signal;
    });
  }
}
