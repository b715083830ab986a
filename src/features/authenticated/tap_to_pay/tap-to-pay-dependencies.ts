import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RuntimePermissionAdapter, RuntimePermissionClient } from '@/core/permissions';

import { OverlayDetectionRepositoryImpl } from './data/repositories/overlay-detection-repository-impl';
import { OverlayDetectionRepository } from './domain/repositories/overlay-detection-repository';
import {
  HideExternalOverlayUsecase,
  HideExternalOverlayUsecaseImpl,
} from './domain/usecases/hide-external-overlay-usecase';

/** What tap to pay registers: the overlay check, made anew for each use, and the runtime permissions. */
export class TapToPayDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    if (!locator.isRegistered(RuntimePermissionClient)) {
      locator.registerLazySingleton(RuntimePermissionClient, () => new RuntimePermissionAdapter());
    }
    locator.registerFactory(
      OverlayDetectionRepository,
      () => new OverlayDetectionRepositoryImpl(locator.get(VUNLogger)),
    );
    locator.registerFactory(
      HideExternalOverlayUsecase,
      () => new HideExternalOverlayUsecaseImpl(locator.get(OverlayDetectionRepository)),
    );
  }
}
