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
export { HideExternalOverlayUsecase } from './domain/usecases/hide-external-overlay-usecase';
export {
  TAP_MTLS_METHOD_CLIENT_INSTANCE,
  TapToPayDependencies,
  type TapToPayHost,
} from './tap-to-pay-dependencies';
export { TapToPayRoutes, tapToPayFeatureRoutes } from './tap-to-pay-routes';
export { TapToPayAndroidRouteGuard } from './routes/tap-to-pay-android-route-guard';
export {
  InvalidTapAmountFault,
  InvalidTapTipFault,
  TapAmountFault,
  TapRouterStateExtension,
} from './routes/tap-router-state-extension';
export {
  NO_TAP_SALE_SET_UP,
  type TapPayParameters,
  TapPayRoute,
  type TapSaleSetUp,
  TapSaleSetUpHolder,
} from './routes/tap-pay-route';
export { type AccountLinkingLibrary } from './data/repositories/account-link-repositories-impl';
export { TAP_TO_PAY_ERROR_EVENT } from './data/analytics/tap-analytics-callback-impl';
export {
  FIRST_SETUP_KEY,
  SUCCESSFUL_SALE_COUNT_KEY,
  TapToPayLocalDataSource,
} from './data/datasources/tap-to-pay-local-data-source';
export {
  PAYMENT_ANSWER_LIMIT_MS,
  type PaymentReaderRepositoryOptions,
} from './data/repositories/payment-reader-repository-android-impl';
export { DEFAULT_TAP_TO_PAY_PROFILE } from './data/repositories/tap-config-repository-impl';
export { PaymentParametersEntity } from './domain/entities/payment-parameters-entity';
export { saleFromPayment, tapToPayFee } from './domain/entities/sale-from-payment';
export { TapDeviceRequirements } from './domain/entities/tap-device-requirements';
export {
  AccountLinkCancelledFailure,
  AccountLinkingFault,
  AccountLinkingUnknownFault,
} from './domain/failures/account-link-failure';
export * from './domain/failures/payment-reader-failure';
export { TapReceiptFault, TapReceiptUnknownFault } from './domain/failures/tap-receipt-fault';
export {
  AccountLinkingFailure,
  AccountLinkingFailureKind,
  SetupFailure,
  SetupFailureKind,
  TapFailure,
  TransactionFailure,
  TransactionFailureKind,
} from './domain/failures/tap-failure';
export * from './domain/permissions/tap-permissions';
export {
  AccountLinkingRepository,
  TapRepository,
} from './domain/repositories/account-link-repositories';
export {
  type PaymentPositionSource,
  PaymentReaderRepository,
  TapAndroidRepository,
} from './domain/repositories/payment-reader-repository';
export {
  DEFAULT_MINIMUM_IOS_VERSION,
  TapConfigRepository,
} from './domain/repositories/tap-config-repository';
export * from './domain/state/tap-to-pay-cubit';
export { loadTapToPayCubit } from './domain/state/tap-to-pay-cubit-module';
export {
  CheckDeviceCompatibilityUsecase,
  CheckDeviceSettingsUsecase,
} from './domain/usecases/check-device-usecases';
export * from './domain/usecases/link-account-usecases';
export * from './domain/usecases/payment-usecases';
export * from './domain/usecases/sale-count-usecases';
export * from './tap_to_pay_lib';
export * from './index.paths';
