export { BiometricChangeAdapter } from './biometric-change-adapter';
export { BiometricChangeClient } from './biometric-change-client';
export {
  BIOMETRIC_ENROLMENT_KEY,
  type BiometricChangePlatform,
  BiometricStatus,
  ExpoBiometricChangePlatform,
} from './biometric-change-platform';
export { LocalAuthAdapter } from './local-auth-adapter';
export { ChannelLocalAuthPlatform, localAuthChannelName } from './local-auth-channel';
export { LocalAuthClient } from './local-auth-client';
export {
  ExpoLocalAuthPlatform,
  type LocalAuthPlatform,
  LocalAuthPlatformError,
  type LocalAuthPromptOptions,
} from './local-auth-platform';
