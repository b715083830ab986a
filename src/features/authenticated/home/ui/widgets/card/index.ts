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
  CARD_BLOCKED_PATH,
  DefaultCreditCardWidget,
  FINISH_REGISTRATION_PATH,
  isLoadingFrontDue,
  ISSUING_UNAVAILABLE_PATH,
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
