export { HelpCenterClient } from './help-center-client';
export { InAppMessageClient } from './in-app-message-client';
export {
  IntercomAdapter,
  intercomSettings,
  type HelpCenterIdentityTokenSource,
} from './intercom-adapter';
export {
  EmittedEvent,
  EventEmitter,
  EventListener,
  type EventCallback,
} from './iterable/event-emitter';
export {
  ActionSourceType,
  IterableAction,
  IterableActionContext,
  IterableActionSource,
  type IterableCustomActionHandler,
} from './iterable/iterable-action';
export { ITERABLE_CHANNEL, IterableAPI, IterableInAppManager } from './iterable/iterable-api';
export { IterableConfig } from './iterable/iterable-config';
export { CUSTOM_ACTION_EVENT, IterableEventHandler } from './iterable/iterable-event-handler';
export {
  APP_SCHEME,
  IterableAdapter,
  type InAppRoutePredicate,
  type IterableAdapterOptions,
} from './iterable-adapter';
export { SimulatedIterableNative } from './simulated/simulated-iterable-native';
export { IntercomSdk, RecordedIntercomSdk, type IntercomSettings } from './vendor/intercom-sdk';
export { VUNInAppMessage } from './vun-in-app-message';
