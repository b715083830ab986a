export { BasicMessageChannel } from './basic-message-channel';
export { EventChannel } from './event-channel';
export { MethodChannel } from './method-channel';
export {
  NativeRegistry,
  type AppMethodHandler,
  type BinaryMessageHandler,
  type MethodCall,
  type NativeEventSource,
  type NativeMethodHandler,
} from './native-registry';
export { type OnDemandNative, registerNativeOnDemand } from './on-demand-native';
export { MissingPluginException, PlatformException } from './platform-exception';
export {
  ReadBuffer,
  StandardMessageCodec,
  WireDouble,
  WriteBuffer,
  type MessageCodec,
} from './standard-message-codec';
