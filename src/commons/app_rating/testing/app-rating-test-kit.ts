import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { AppRatingCountRepositoryImpl } from '../data/app-rating-count-repository-impl';
import { PendingAppRatingRepositoryImpl } from '../data/pending-app-rating-repository-impl';
import type { AppRatingCountRepository } from '../domain/app-rating-count-repository';
import type { AppRatingCountRepositoryKey } from '../domain/app-rating-count-repository-key';
import type { PendingAppRatingRepository } from '../domain/pending-app-rating-repository';
import {
  type CheckPendingAppRatingUsecase,
  CheckPendingAppRatingUsecaseImpl,
} from '../domain/usecases/check-pending-app-rating-usecase';

/** The rating-request counter of one flow over a test's store. */
export function appRatingCountRepositoryOn(
  storage: StorageClient,
  key: AppRatingCountRepositoryKey,
  logger: VUNLogger,
  now?: () => Date,
): AppRatingCountRepository {
  return new AppRatingCountRepositoryImpl(storage, key, logger, now);
}

/** The pending-rating mark over a test's store. */
export function pendingAppRatingRepositoryOn(
  storage: StorageClient,
  logger: VUNLogger,
): PendingAppRatingRepository {
  return new PendingAppRatingRepositoryImpl(storage, logger);
}

/** The check that takes a pending rating over a test's store. */
export function checkPendingAppRatingOn(
  storage: StorageClient,
  logger: VUNLogger,
): CheckPendingAppRatingUsecase {
  return new CheckPendingAppRatingUsecaseImpl(pendingAppRatingRepositoryOn(storage, logger));
}
