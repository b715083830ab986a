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
