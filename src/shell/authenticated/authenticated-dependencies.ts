import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { PositionListenerSession } from '@/shell/position';
import {
  CacheCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
} from '@/features/authenticated/home/domain/usecases/card-skin-usecases';
import { CardSkinController } from '@/features/authenticated/home/ui/state/card_skin/card-skin-controller';
import { FeeRepository } from '@/features/authenticated/home/domain/sale/fee-repository';
import { FeeRepositoryImpl } from '@/features/authenticated/home/data/sale/fee-repository-impl';
import {
  GetFeePreferenceUsecase,
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecase,
  SaveFeePreferenceUsecaseImpl,
} from '@/features/authenticated/home/domain/sale/fee-preference-usecases';
import {
  GetTipToggleUsecase,
  GetTipToggleUsecaseImpl,
  SaveTipToggleUsecase,
  SaveTipToggleUsecaseImpl,
} from '@/features/authenticated/home/domain/sale/tip-toggle-usecases';
import {
  GeolocationTrackingSession,
  GeolocationTrackingSessionImpl,
} from '@/features/authenticated/home/domain/geolocation/geolocation-tracking-session';
import {
  GetMostUsedTipPercentage,
  GetMostUsedTipPercentageImpl,
} from '@/features/authenticated/home/domain/tip/get-most-used-tip-percentage';
import { TipToggleRepository } from '@/features/authenticated/home/domain/sale/tip-toggle-repository';
import { TipToggleRepositoryImpl } from '@/features/authenticated/home/data/sale/tip-toggle-repository-impl';
import { TipPercentagesRepository } from '@/features/authenticated/home/domain/tip/tip-percentages-repository';
import { TipPercentagesRepositoryImpl } from '@/features/authenticated/home/data/tip/tip-percentages-repository-impl';
import { ReceiptDependencies } from '@/features/authenticated/receipt/receipt-dependencies';

/**
 * The signed-in area's shared holders, in this order: the receipts' sale loader, the one card-skin
 * controller of the process, the receipt repository, the sale set-up's tip percentages, fee choice
 * and tip toggle, and the tracking session of the home's positions.
 */
export class AuthenticatedDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // The receipt group registers the sale loader and, after the card skin, the repository.
    const receipts = new ReceiptDependencies(locator);
    receipts.registerSaleLoader();
    locator.registerLazySingleton(
      CardSkinController,
      () =>
        new CardSkinController(
          locator.get(GetCurrentCardSkinUsecase),
          locator.get(CacheCurrentCardSkinUsecase),
          locator.get(GetSeasonCardSkinUsecase),
        ),
    );
    receipts.registerRepository();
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
    locator.registerLazySingleton(
      GeolocationTrackingSession,
      () =>
        new GeolocationTrackingSessionImpl(locator.get(RemoteConfigClient), [], {
          source: PositionListenerSession.instance,
        }),
    );
  }
}
