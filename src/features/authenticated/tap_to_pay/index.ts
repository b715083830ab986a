export {
  HideExternalOverlayUsecase,
  OverlayDetectedFailure,
  TapToPayDelegate,
  UserNotAuthenticatedFailure,
} from './domain/tap-to-pay-delegate';
