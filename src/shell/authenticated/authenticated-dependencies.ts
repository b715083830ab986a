import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { PositionListenerSession } from '@/shell/position';
import {
  CacheCurrentCardSkinUsecase,
  CardSkinController,
  FeeRepository,
  FeeRepositoryImpl,
  GetCurrentCardSkinUsecase,
  GetFeePreferenceUsecase,
  GetFeePreferenceUsecaseImpl,
  GetSeasonCardSkinUsecase,
  GetTipToggleUsecase,
  GeolocationTrackingSession,
  GeolocationTrackingSessionImpl,
  GetMostUsedTipPercentage,
  GetMostUsedTipPercentageImpl,
  GetTipToggleUsecaseImpl,
  SaveFeePreferenceUsecase,
  SaveFeePreferenceUsecaseImpl,
  SaveTipToggleUsecase,
  SaveTipToggleUsecaseImpl,
  TipToggleRepository,
  TipToggleRepositoryImpl,
  TipPercentagesRepository,
  TipPercentagesRepositoryImpl,
} from '@/features/authenticated/home';
import { ReceiptDependencies } from '@/features/authenticated/receipt';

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
