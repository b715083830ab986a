/*
 * Registers the back end's balance types in the locator. Nothing is built during call: each
 * builder looks up its own dependencies when its type is first requested.
 */
import {
  BalanceCubit,
  BalanceCubitStrangler,
  BalanceViewModel,
  BffBalance,
} from '@/commons/balance';
import { FeatureFlagClient } from '@/core/feature_flags';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { BalanceViewModelImpl } from './ui/balance_component/balance-view-model-impl';

/** The back end's balance: its repository, the balance switch and the process-wide view model. */
export class BalanceBffDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    new BffBalance.BalanceApiDependencies(locator).call();
    // May name BalanceViewModel before it is registered below, since the lookup waits for the
    // first get. The cubit and the flag client must be registered elsewhere by then.
    locator.registerLazySingleton(
      BalanceCubitStrangler,
      () =>
        new BalanceCubitStrangler(
          locator.get(BalanceViewModel),
          locator.get(BalanceCubit),
          locator.get(FeatureFlagClient),
        ),
    );
    // The view model keeps the repository resolved at its first request, so a later replacement of
    // the repository does not reach it.
    locator.registerLazySingleton(
      BalanceViewModel,
      () => new BalanceViewModelImpl(locator.get(BffBalance.BalanceRepository)),
    );
  }
}
