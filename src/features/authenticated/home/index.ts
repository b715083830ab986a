export {
  AlreadyTokenized,
  TokenizationCancelled,
  TokenizationFailure,
} from './domain/tokenization/tokenization-failures';
export { TokenizationRepository } from './domain/tokenization/tokenization-repository';
export { HomeDelegate } from './domain/home-delegate';
export { HomeDependencies } from './home-dependencies';
export { homeFeatureRoutes, HomeRoutes } from './home-routes';
export { OverlayDetectionRouteGuard } from './routes/guards/overlay-detection-route-guard';
export { homeRedirect } from './routes/home-redirect';
export {
  PaymentLinkQrCodeRoute,
  type PaymentLinkQrCodeParameters,
  PaymentLinkRoute,
} from './routes/payment-link-route';
export {
  MIN_SALE_CENTS,
  type SaleAmountParameters,
  type SaleConfigChild,
  SaleConfigRoute,
  type SaleLocationOptions,
} from './routes/sale-config-route';
export { AddToGoogleWalletButtonWidget } from './ui/widgets/wallet_tokenization/add-to-google-wallet-button-widget';
export { AddedToGoogleWalletWidget } from './ui/widgets/wallet_tokenization/added-to-google-wallet-widget';
export {
  TokenizationComponent,
  type TokenizationComponentProps,
} from './ui/widgets/wallet_tokenization/tokenization-component';
export { WalletTokenizationCubit } from './ui/widgets/wallet_tokenization/wallet-tokenization-cubit';
export {
  WalletTokenizationScope,
  type WalletTokenizationScopeValue,
} from './ui/widgets/wallet_tokenization/wallet-tokenization-scope';
export { WalletTokenizationState } from './ui/widgets/wallet_tokenization/wallet-tokenization-state';
export {
  CreditCardSkinEntity,
  type CreditCardSkinName,
} from './domain/entities/credit-card-skin-entity';
export { CardSkinFault, CardSkinUnknownFault } from './domain/failures/card-skin-fault';
export {
  CacheCurrentCardSkinUsecase,
  CURRENT_CARD_SKIN_KEY,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
  SEASON_CARD_SKIN_KEY,
} from './domain/usecases/card-skin-usecases';
export { CardSkinController } from './ui/widgets/card_skin/card-skin-controller';
export { CardSkinControllerScope } from './ui/widgets/card_skin/card-skin-scope';
export {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinInitialState,
  CardSkinResettingState,
  CardSkinState,
} from './ui/widgets/card_skin/card-skin-state';
export {
  EyeIconAnimation,
  EyeIconAnimationCubit,
  EyeIconAnimationState,
  eyeToggleStepMs,
} from './ui/widgets/eye_icon/eye-icon-animation-cubit';
export { EyeIconAnimationScope } from './ui/widgets/eye_icon/eye-icon-scope';
export {
  type Command,
  DevilEyeCommand,
  EyeCommandFactory,
  PiEyeCommand,
  PyramidEyeCommand,
  ReptileEyeCommand,
  runTypedAmountCommands,
  skinAmounts,
} from './ui/widgets/eye_icon/eye-commands';
export {
  EyeIconComponent,
  type EyeIconComponentProps,
  EyeIconRippleComponent,
  type EyeIconRippleComponentProps,
  homeVectorAnimations,
} from './ui/widgets/eye_icon/eye-icon-component';
export { eyeIconAsset, eyeIconRippleAsset } from './ui/widgets/eye_icon/eye-icon-inputs';
export * from './ui/animations';
export * from './ui/widgets/card';
export {
  CalculateSaleUsecase,
  type FeeSchedule,
  paymentLinkFees,
  tapToPayFees,
} from './domain/sale/calculate-sale-usecase';
export { FeePreferenceEntity } from './domain/sale/fee-preference-entity';
export {
  GetFeePreferenceUsecase,
  SaveFeePreferenceUsecase,
} from './domain/sale/fee-preference-usecases';
export { FEES_PREFERENCE_KEY, FeeRepository } from './domain/sale/fee-repository';
export {
  PaymentLinkSaleConfigEntity,
  PaymentMethodType,
  paymentMethodTypes,
  paymentMethodTypeText,
  SaleConfigurationEntity,
  TapToPaySaleConfig,
  tipCentsOf,
} from './domain/sale/sale-configuration-entity';
export { CacheFailure, InvalidInputFailure } from './domain/sale/sale-failures';
export { SaleValueEntity } from './domain/sale/sale-value-entity';
export { TipToggleEntity } from './domain/sale/tip-toggle-entity';
export { TIP_TOGGLE_KEY, TipToggleRepository } from './domain/sale/tip-toggle-repository';
export { GetTipToggleUsecase, SaveTipToggleUsecase } from './domain/sale/tip-toggle-usecases';
export { SaleConfigurationCubit } from './ui/sale_config/sale-configuration-cubit';
export {
  SaleConfigurationErrorState,
  SaleConfigurationInitialState,
  SaleConfigurationLoadedState,
  SaleConfigurationLoadingState,
  SaleConfigurationState,
} from './ui/sale_config/sale-configuration-state';
export {
  GEOLOCATION_MIN_DISTANCE_KEY,
  GEOLOCATION_RADIUS_THRESHOLD_KEY,
  type CurrentPositionSource,
  GeolocationTrackingSession,
  maxTrackedPositions,
} from './domain/geolocation/geolocation-tracking-session';
export {
  HOME_PAGE_SCREEN,
  TrackHomeScreenWithGeolocationUsecase,
} from './domain/geolocation/track-home-screen-with-geolocation-usecase';
export { HomeScreenTrackingController } from './ui/home/home-screen-tracking-controller';
export { AppRatingCubit } from './ui/app_rating/app-rating-cubit';
export {
  AppRatingInitial,
  AppRatingShouldShow,
  AppRatingState,
} from './ui/app_rating/app-rating-state';
export {
  type AppRatingPromptServices,
  AppRatingPromptScope,
} from './ui/app_rating/app-rating-prompt-services';
export { loadAppRatingPromptPage } from './ui/app_rating/load-app-rating-prompt-page';
export {
  LaserProgram,
  laserShaderAsset,
  ReflexProgram,
  reflexShaderAsset,
} from './ui/animations/card-programs';
export { type CardSkinLayer, CardSkinTransition } from './ui/animations/card-skin-transition';
export {
  cardBlurMs,
  CardTransformationAnimation,
  type CardTransformationAnimationOptions,
  cardTransformationMaxBlur,
  cardTransformationMs,
} from './ui/animations/card-transformation-animation';
export {
  type ClipShadow,
  ClipPathWithShadow,
  ClipShadowShadowPainter,
  LaserShader,
  laserShadow,
  LaserTransformationEffect,
  type LaserTransformationEffectProps,
} from './ui/animations/laser-transformation-effect';
export { SineWaveClipper } from './ui/animations/sine-wave-clipper';
export {
  type FrameScheduler,
  type RunEnd,
  TimedController,
} from './ui/animations/timed-controller';
export { useCardSkinTransition } from './ui/animations/use-card-skin-transition';
export { CardSkinImage } from './ui/widgets/card_skin/card-skin-image';
export { tipFor } from './domain/tip/tip-for';
export {
  defaultTipPercentages,
  maxRecentTipPercentages,
  RECENT_TIP_PERCENTAGES_KEY,
  RecentTipPercentagesFailure,
  TIP_PERCENTAGES_KEY,
  TipPercentagesRepository,
} from './domain/tip/tip-percentages-repository';
export {
  defaultMostUsedTipPercentage,
  GetMostUsedTipPercentage,
} from './domain/tip/get-most-used-tip-percentage';
export { SUGGESTED_TIPS_FALLBACK_MESSAGE } from './data/tip/tip-percentages-repository-impl';
export { TipPredefinedSelectionCubit } from './ui/tip_selection/tip-predefined-selection-cubit';
export { TipPredefinedSelectionState } from './ui/tip_selection/tip-predefined-selection-state';
export { TipRouteGuard } from './routes/guards/tip-route-guard';
export { PaymentLinkEntity } from './domain/payment_link/payment-link-entity';
export { PaymentLinkRequestEntity } from './domain/payment_link/payment-link-request-entity';
export {
  PaymentLinkFault,
  PaymentLinkHttpFault,
  PaymentLinkMappingFault,
} from './domain/payment_link/payment-link-faults';
export {
  PaymentLinkCountRepository,
  PaymentLinkRepository,
} from './domain/payment_link/payment-link-repository';
export { CreatePaymentLinkUsecase } from './domain/payment_link/create-payment-link-usecase';
export { PaymentLinkAppRatingEvaluatorUsecase } from './domain/payment_link/payment-link-app-rating-evaluator-usecase';
export { PAYMENT_LINK_TEMPLATES_PATH } from './data/payment_link/payment-link-repository-impl';
export { SUCCESSFUL_PAYMENT_LINK_COUNT_KEY } from './data/payment_link/payment-link-count-repository-impl';
export { PaymentLinkCubit } from './ui/payment_link/payment-link-cubit';
export {
  PaymentLinkErrorState,
  PaymentLinkInitialState,
  PaymentLinkLoadedState,
  PaymentLinkLoadingState,
  PaymentLinkState,
} from './ui/payment_link/payment-link-state';
export { GeolocationTrackingDependencies } from './geolocation-tracking-dependencies';
export { SaleSetUpDependencies } from './sale-set-up-dependencies';
export * from './index.paths';
