export {
  BiometricPreloader,
  type BiometricPreloaderOptions,
  BiometricPreloadResult,
  areaGuardPromptReason,
  localAuthPromptReason,
} from './biometric-preloader';
export {
  biometricChangeDetectorFlag,
  BiometricChangedFailure,
  biometricTypesCacheKey,
  CheckBiometricChangeUsecase,
} from './check-biometric-change-usecase';
export {
  DeviceNotSecureComponent,
  type DeviceNotSecureComponentProps,
  DeviceNotSecurePage,
  type DeviceNotSecurePageProps,
} from './device-not-secure-page';
export { deviceNotSecurePage } from './device-not-secure-route';
export { LocalAuthCubit, LocalAuthState } from './local-auth-cubit';
export { LocalAuthLockOverlay, LocalAuthLockScreen } from './local-auth-lock-screen';
export { localAuthGateRedirect, signedInAreaGuard } from './local-auth-redirect';
export { SecurityDependencies } from './security-dependencies';
