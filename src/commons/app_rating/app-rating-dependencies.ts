import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { logger } from '@/core/logging';
import { AppRatingClient, InAppReviewAdapter } from '@/core/review';
import { StorageClient } from '@/core/storage';

import { AppRatingCountRepositoryImpl } from './data/app-rating-count-repository-impl';
import { PendingAppRatingRepositoryImpl } from './data/pending-app-rating-repository-impl';
import { AppRatingCountRepository } from './domain/app-rating-count-repository';
import { AppRatingCountRepositoryKey } from './domain/app-rating-count-repository-key';
import { PendingAppRatingRepository } from './domain/pending-app-rating-repository';
import {
  CheckPendingAppRatingUsecase,
  CheckPendingAppRatingUsecaseImpl,
} from './domain/usecases/check-pending-app-rating-usecase';

/**
 * Registers as factories one `AppRatingCountRepository` per product (under the product's name),
 * then `PendingAppRatingRepository` and `CheckPendingAppRatingUsecase`.
 */
export class AppRatingDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    for (const key of AppRatingCountRepositoryKey.values) {
      locator.registerFactory(
        AppRatingCountRepository,
        () => new AppRatingCountRepositoryImpl(locator.get(StorageClient), key, logger),
        key.name,
      );
    }
    locator.registerFactory(
      PendingAppRatingRepository,
      () => new PendingAppRatingRepositoryImpl(locator.get(StorageClient), logger),
    );
    locator.registerFactory(
      CheckPendingAppRatingUsecase,
      () => new CheckPendingAppRatingUsecaseImpl(locator.get(PendingAppRatingRepository)),
    );
  }
}

/** Registers `AppRatingClient` as a lazy singleton over the platform's in-app review. */
export class AppRatingAdapterDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(AppRatingClient, () => new InAppReviewAdapter());
  }
}
