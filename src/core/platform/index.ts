export { EventChannel } from './event-channel';
export { MethodChannel } from './method-channel';
export {
  NativeRegistry,
  type AppMethodHandler,
  type MethodCall,
  type NativeEventSource,
  type NativeMethodHandler,
} from './native-registry';
export { MissingPluginException, PlatformException } from './platform-exception';
