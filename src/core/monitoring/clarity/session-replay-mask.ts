// The mask view alone: the SDK's entry point starts timers on import.
export { Mask as SessionReplayMask } from '@sentry/react-native/dist/js/replay/CustomMask';
