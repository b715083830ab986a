export {
  CachedUserRouteRefreshNotifier,
  cachedUserRouteRefreshNotifier,
} from './cached-user-route-refresh-notifier';
export { ExpoPermissionRequester } from './expo-permission-requester';
export {
  InitializeUserSession,
  type InitializeUserSessionDependencies,
} from './initialize-user-session';
export {
  AppPermission,
  PermissionRequester,
  PermissionStatus,
  permissionStatusOf,
  type PlatformPermissionResponse,
} from './permission-requester';
export { SplashCubit, type SplashCubitDependencies, type SplashLogger } from './splash-cubit';
export { SplashDependencies, type SplashDependenciesOptions } from './splash-dependencies';
export { SplashBackdrop, SplashLogo, SplashPage, type SplashPageProps } from './splash-page';
export { splashPhaseOf, splashRedirect, type SplashRedirectSources } from './splash-redirect';
export {
  appResumed,
  connectivityRegained,
  defaultSplashRetryTriggers,
  type SplashRetryTrigger,
} from './splash-retry-triggers';
export { StoredCardSkin } from './stored-card-skin';
export {
  SplashFailureReason,
  SplashFailureState,
  SplashLoadedState,
  SplashLoadingState,
  SplashState,
} from './splash-state';
export {
  alreadyRequestingPermissionsCode,
  type PermissionCallback,
  type PermissionCallbacks,
  startupPermissions,
  ValidatePermissions,
} from './validate-permissions';
