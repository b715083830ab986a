import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import { FeeRepositoryImpl } from './data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from './data/sale/tip-toggle-repository-impl';
import { TipPercentagesRepositoryImpl } from './data/tip/tip-percentages-repository-impl';
import {
  GetFeePreferenceUsecase,
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecase,
  SaveFeePreferenceUsecaseImpl,
} from './domain/sale/fee-preference-usecases';
import { FeeRepository } from './domain/sale/fee-repository';
import { TipToggleRepository } from './domain/sale/tip-toggle-repository';
import {
  GetTipToggleUsecase,
  GetTipToggleUsecaseImpl,
  SaveTipToggleUsecase,
  SaveTipToggleUsecaseImpl,
} from './domain/sale/tip-toggle-usecases';
import {
  GetMostUsedTipPercentage,
  GetMostUsedTipPercentageImpl,
} from './domain/tip/get-most-used-tip-percentage';
import { TipPercentagesRepository } from './domain/tip/tip-percentages-repository';

/** The sale set-up's stored choices: tip percentages, fee choice and tip toggle, each a factory. */
export class SaleSetUpDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      TipPercentagesRepository,
      () => new TipPercentagesRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetMostUsedTipPercentage,
      () => new GetMostUsedTipPercentageImpl(locator.get(TipPercentagesRepository)),
    );
    locator.registerFactory(
      FeeRepository,
      () => new FeeRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetFeePreferenceUsecase,
      () => new GetFeePreferenceUsecaseImpl(locator.get(FeeRepository)),
    );
    locator.registerFactory(
      SaveFeePreferenceUsecase,
      () => new SaveFeePreferenceUsecaseImpl(locator.get(FeeRepository)),
    );
    locator.registerFactory(
      TipToggleRepository,
      () => new TipToggleRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetTipToggleUsecase,
      () => new GetTipToggleUsecaseImpl(locator.get(TipToggleRepository)),
    );
    locator.registerFactory(
      SaveTipToggleUsecase,
      () => new SaveTipToggleUsecaseImpl(locator.get(TipToggleRepository)),
    );
  }
}
