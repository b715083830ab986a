export { AppRatingAdapterDependencies, AppRatingDependencies } from './app-rating-dependencies';
export { AppRatingCountRepositoryImpl } from './data/app-rating-count-repository-impl';
export { PendingAppRatingRepositoryImpl } from './data/pending-app-rating-repository-impl';
export { AppRatingCountRepository } from './domain/app-rating-count-repository';
export { AppRatingCountRepositoryKey } from './domain/app-rating-count-repository-key';
export { AppRatingStorageKeys } from './domain/app-rating-storage-keys';
export { PendingAppRatingRepository } from './domain/pending-app-rating-repository';
export {
  APP_RATING_COOLDOWN_DAYS,
  AppRatingEvaluatorUsecase,
} from './domain/usecases/app-rating-evaluator-usecase';
export {
  CheckPendingAppRatingUsecase,
  CheckPendingAppRatingUsecaseImpl,
} from './domain/usecases/check-pending-app-rating-usecase';
