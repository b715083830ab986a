export { ButtonMessageCodec } from './button-message-codec';
export {
  ButtonAppearanceSpec,
  ButtonConfig,
  ButtonIconSpec,
  ButtonInsetsSpec,
  ButtonRecord,
  deepEquals,
} from './button-messages';
export {
  GlobalButtonStrovelApi,
  NativeButtonHostApi,
  nativeButtonChannelName,
  NativeButtonStrovelApi,
  nativeWidgetsChannelPrefix,
  wrapResponse,
} from './native-button-api';
export { NativeBrightness, NativeButtonInsets, NativeColor } from './native-color';
export {
  buttonConfigFor,
  nativeButtonBox,
  type NativeIconButton,
  NativeIconButtonState,
  requiresUpdate,
} from './native-icon-button';
export { resolveNativeIconId } from './native-icon-ids';
