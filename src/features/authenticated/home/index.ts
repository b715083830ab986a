export { TokenizationRepositoryAndroidImpl } from './data/tokenization/tokenization-repository-android-impl';
export {
  AlreadyTokenized,
  TokenizationCancelled,
  TokenizationFailure,
} from './domain/tokenization/tokenization-failures';
export { TokenizationRepository } from './domain/tokenization/tokenization-repository';
export { HomeDelegate } from './domain/home-delegate';
export { HomeDependencies } from './home-dependencies';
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
  CacheCurrentCardSkinUsecaseImpl,
  CURRENT_CARD_SKIN_KEY,
  GetCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecase,
  GetSeasonCardSkinUsecaseImpl,
  SEASON_CARD_SKIN_KEY,
} from './domain/usecases/card-skin-usecases';
export { CardSkinController } from './ui/state/card_skin/card-skin-controller';
export { CardSkinControllerScope } from './ui/state/card_skin/card-skin-scope';
export {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinInitialState,
  CardSkinResettingState,
  CardSkinState,
} from './ui/state/card_skin/card-skin-state';
export {
  EyeIconAnimation,
  EyeIconAnimationCubit,
  EyeIconAnimationState,
  eyeToggleStepMs,
} from './ui/state/eye_icon/eye-icon-animation-cubit';
export { EyeIconAnimationScope } from './ui/state/eye_icon/eye-icon-scope';
export {
  type Command,
  DevilEyeCommand,
  EyeCommandFactory,
  PiEyeCommand,
  PyramidEyeCommand,
  ReptileEyeCommand,
  runTypedAmountCommands,
  skinAmounts,
} from './ui/state/eye_icon/eye-commands';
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
