import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { AuthenticatedViewController } from '@/app_base/authenticated';
import { PositionListenerSession } from '@/app_base/position';
import {
  CacheCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
  CardSkinController,
  GeolocationTrackingDependencies,
  SaleSetUpDependencies,
} from '@/features/authenticated/home';
import { ReceiptDependencies } from '@/features/authenticated/receipt';
import { StoredCardSkin } from '@/shell/splash';

import { createAuthenticatedViewController } from './authenticated-view-controller-factory';

/**
 * The signed-in area's shared holders, in this order: the receipts' sale loader, the one card-skin
 * controller of the process, the receipt repository, the sale set-up's tip percentages, fee choice
 * and tip toggle, the tracking session of the home's positions, and the area's view controller.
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
    // The splash restores the same controller's skin without knowing the home.
    locator.registerLazySingleton(StoredCardSkin, () => locator.get(CardSkinController));
    receipts.registerRepository();
    new SaleSetUpDependencies(locator).call();
    new GeolocationTrackingDependencies(() => PositionListenerSession.instance, locator).call();
    locator.registerFactory(AuthenticatedViewController, () =>
      createAuthenticatedViewController(locator),
    );
  }
}
