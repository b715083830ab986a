export { AppRatingAdapterDependencies, AppRatingDependencies } from './app-rating-dependencies';
export { AppRatingCountRepository } from './domain/app-rating-count-repository';
export { AppRatingCountRepositoryKey } from './domain/app-rating-count-repository-key';
export { AppRatingStorageKeys } from './domain/app-rating-storage-keys';
export { PendingAppRatingRepository } from './domain/pending-app-rating-repository';
export {
  APP_RATING_COOLDOWN_DAYS,
  AppRatingEvaluatorUsecase,
} from './domain/usecases/app-rating-evaluator-usecase';
export { CheckPendingAppRatingUsecase } from './domain/usecases/check-pending-app-rating-usecase';
