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
 * The signed-in area's shared holders: the one card-skin controller of the process, and the sale
 * set-up's stored fee choice, tip toggle and tip percentages; the receipts' sale loader and
 * repository.
 */
export class AuthenticatedDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      CardSkinController,
      () =>
        new CardSkinController(
          locator.get(GetCurrentCardSkinUsecase),
          locator.get(CacheCurrentCardSkinUsecase),
          locator.get(GetSeasonCardSkinUsecase),
        ),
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
    locator.registerFactory(
      TipPercentagesRepository,
      () => new TipPercentagesRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetMostUsedTipPercentage,
      () => new GetMostUsedTipPercentageImpl(locator.get(TipPercentagesRepository)),
    );
    locator.registerLazySingleton(
      GeolocationTrackingSession,
      () =>
        new GeolocationTrackingSessionImpl(locator.get(RemoteConfigClient), [], {
          source: PositionListenerSession.instance,
        }),
    );
    new ReceiptDependencies(locator).call();
  }
}
