import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import {
  CacheCurrentCardSkinUsecaseImpl,
  CardSkinController,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecaseImpl,
} from '@/features/authenticated/home';

/** The signed-in area's shared holders: the one card-skin controller of the process. */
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
          new GetCurrentCardSkinUsecaseImpl(locator.get(StorageClient), locator.get(VUNLogger)),
          new CacheCurrentCardSkinUsecaseImpl(locator.get(StorageClient), locator.get(VUNLogger)),
          new GetSeasonCardSkinUsecaseImpl(locator.get(RemoteConfigClient), locator.get(VUNLogger)),
        ),
    );
  }
}
