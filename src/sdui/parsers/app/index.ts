export {
  VUNAdaptiveIconButtonModel,
  VUNAdaptiveIconButtonParser,
} from './vun-adaptive-icon-button-parser';
export {
  VunNumericKeyboardContextExt,
  VunNumericKeyboardModel,
  VunNumericKeyboardParser,
} from './vun-numeric-keyboard-parser';
export { VUNToggleModel, VUNToggleParser } from './vun-toggle-parser';
export { ResendCodeButtonModel, ResendCodeButtonParser } from './resend-code-button-parser';
export { ShimmerHighlightModel, ShimmerHighlightParser } from './shimmer-highlight-parser';
export { StyledTextModel, StyledTextParser, StyledTextTagModel } from './styled-text-parser';
export { StyledTextView, type StyledTextTag, type StyledTextViewProps } from './styled-text-view';
export { QrCodeModel, QrCodeParser } from './qr-code-parser';
export {
  QrCodeCard,
  QrCodeView,
  qrModulesOf,
  type QrCodeViewProps,
  type QrModules,
} from './qr-code-view';
export { PelanDividerModel, PelanDividerParser } from './pelan-divider-parser';
