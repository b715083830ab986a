export { OverlayDetectionRepositoryImpl } from './data/repositories/overlay-detection-repository-impl';
export {
  CameraInUseFailure,
  OverlayDetectedFailure,
  SecurityCheckUnknownFault,
  SecurityFailure,
  SecurityFault,
  SecurityUnknownFault,
  SplitScreenSecurityFailure,
} from './domain/failures/security-failure';
export { OverlayDetectionRepository } from './domain/repositories/overlay-detection-repository';
export { TapToPayDelegate, UserNotAuthenticatedFailure } from './domain/tap-to-pay-delegate';
export {
  HideExternalOverlayUsecase,
  HideExternalOverlayUsecaseImpl,
} from './domain/usecases/hide-external-overlay-usecase';
export { TapToPayDependencies } from './tap-to-pay-dependencies';
