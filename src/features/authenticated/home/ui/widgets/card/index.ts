export { BackdropBlur } from './backdrop-blur';
export {
  CardEffects,
  CardFaceImage,
  CardReflexEffect,
  CardSides,
  normalizedMaskPosition,
  PLAIN_CARD_IMAGE,
  REFLEX_SHADER_ASSET,
} from './card-effects';
export {
  BrokenCardBack,
  CardLockOverlayWidget,
  LoadingCardBack,
  LoadingCardFront,
  PlaceholderCardBack,
} from './card-states';
export {
  BALANCE_TOGGLE_WAIT_MS,
  DefaultCreditCardWidget,
  isLoadingFrontDue,
  SkinCreditCardWidget,
  TOGGLE_BALANCE_EVENT,
  toggleBalance,
} from './credit-card-faces';
export {
  CreditCardScope,
  type CreditCardServices,
  useCreditCardServices,
} from './credit-card-scope';
export { CreditCardWidget, type CreditCardWidgetProps } from './credit-card-widget';
