export { AuthenticatedShell, type AuthenticatedShellServices } from './authenticated-shell';
export { type InAppMessageUsecases, InAppSupervisor } from './in-app-supervisor';
export { PushNotificationSupervisor } from './push-notification-supervisor';
export {
  DEFAULT_SESSION_LOCK_TIMEOUT_SECONDS,
  SESSION_LOCK_TIMEOUT_KEY,
  SessionLock,
  sessionLockTimeoutSeconds,
} from './session-lock';
export { SessionLockSupervisor } from './session-lock-supervisor';
export { TopShell, type TopShellServices } from './top-shell';
export { useRouterLocation } from './use-router-location';
