export {
  AmountDisplayController,
  amountAdditionHoldMs,
  amountRemovalHoldMs,
} from './amount-display-controller';
export { DisplayChar, type DisplayCharFlags } from './display-char';
export { DollarNumberDisplay, type DollarNumberDisplayProps } from './dollar-number-display';
export {
  NumberDisplay,
  numberDisplayFontSize,
  numberDisplayHintColor,
  numberDisplayHintFontSize,
  type NumberDisplayProps,
  numberDisplaySemanticsLabel,
} from './number-display';
export { NumberDisplayController } from './number-display-controller';
export { NumberDisplayState } from './number-display-state';
export {
  phoneMaxElements,
  PhoneNumberDisplayController,
  phoneRemovalHoldMs,
} from './phone-number-display-controller';
export { shakeEasing, shakeMs, shakeOffsetAt } from './shake-offset';
