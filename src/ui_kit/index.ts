export { type BasicPageLayout, basicPageLayout } from './basic-page-layout';
export { OldVUNButton } from './old-vun-button';
export {
  DEFAULT_TOOLBAR_HEIGHT,
  MODAL_STACK_TOOLBAR_HEIGHT,
  ScaffoldAppBarView,
  VUNAppBar,
  type VunAppBarVariant,
} from './vun-app-bar';
export { VUNBasicPage } from './vun-basic-page';
export { VUNCloseButton } from './vun-close-button';
export {
  type BlurControlPoint,
  type BlurredEdge,
  type BlurredEdgeType,
  defaultControlPoints,
  defaultEdgeGradient,
  type EdgeGradient,
  edgeMaskImage,
  tintBoxOf,
} from './soft-edge-blur';
export { SoftEdgeBlurContainer } from './soft-edge-blur-container';
export { RegisterBaseDescription, RegisterBasePage, stepPageHasBack } from './register-base-page';
export { type DeviceIdReaders, SandboxDeviceInfoWidget } from './sandbox-device-info-widget';
export {
  clampProgress,
  ShimmerProgressBarWidget,
  shinePeriodMs,
} from './shimmer-progress-bar-widget';
export { toggleColors, toggleThumb, VUNToggleButton } from './vun-toggle-button';
export { OldVUNToggleButton } from './old-vun-toggle-button';
export { DeveloperOptionsAction } from './developer-options-action';
export { DeveloperOptionsScope, useDeveloperOptions } from './developer-options-scope';
export { PageNavigatorScope, usePageNavigator } from './page-navigator-scope';
export { GradientFooterContainer } from './gradient-footer-container';
export { ShareButton } from './share-button';
export { NextButton, type NextButtonProps } from './next-button';
export {
  defaultSnackBarMargin,
  SnackBarController,
  type SnackBarLayer,
  type SnackBarMargin,
  snackBarDurationMs,
  useVUNSnackBar,
  VUNSnackBar,
  VUNSnackBarHost,
  VUNSnackBarLayer,
  type VUNSnackBarProps,
} from './vun-snack-bar';
export { useVUNAlertDialog, VUNAlertDialog, type VUNAlertDialogProps } from './vun-alert-dialog';
export { VUNFeedbackFailure } from './vun-feedback-failure';
export { VUNOutlinedButton, type VUNOutlinedButtonProps } from './vun-outlined-button';
export { isRadioSelected, VUNRadioButton, type VUNRadioButtonProps } from './vun-radio-button';
export {
  ListOptionButtonWidget,
  type ListOptionButtonWidgetProps,
  ListOptionDetailsWidget,
} from './list-option-button-widget';
export { defaultKeyboardFor, InputTextField, type InputTextFieldProps } from './input-text-field';
export { InputPhoneField, type InputPhoneFieldProps, US_DIAL_PREFIX } from './input-phone-field';
export { SelectableListView, type SelectableListViewProps } from './selectable-list-view';
export { CardBackWidget, type CardBackWidgetProps } from './card/card-back-widget';
export { CardFrontWidget, CardPrintedName } from './card/card-front-widget';
export { CardNetwork, CardNetworkLogo } from './card/card-network-logo';
export {
  CardNumberCopy,
  clearClipboardLater,
  clipboardClearMs,
  copiedChipMs,
} from './card/card-number-copy';
export { cardExpiryText, cardPanGroups } from './card/card-pan-groups';
export { CARD_ASPECT_RATIO, CardWidget, PlainCardBackground } from './card/card-widget';
export {
  BALANCE_LOCK_FLAG,
  CardFront,
  type CardFrontProps,
  cardFrontHiddenLeft,
  cardFrontShownLeft,
  cardFrontSlideMs,
  CreditCardDisplayMode,
  showsBalanceLockHint,
} from './card/card-front';
