export { type AppForeground, appForeground } from './domain/app-foreground';
export { PatchSeverity } from './domain/patch-severity';
export { UpdateRemoteConfigKeys } from './domain/remote-config-keys';
export {
  BackgroundPatchUpdateRequired,
  CriticalPatchUpdateRequired,
  ForceUpdateRequired,
  NoUpdateRequired,
  UpdateStatus,
} from './domain/update-status';
export { CheckForForceUpdate } from './domain/usecases/check-for-force-update';
export { CheckForPatchUpdate } from './domain/usecases/check-for-patch-update';
export { DownloadPatchUpdate } from './domain/usecases/download-patch-update';
export {
  ListenForPatchReadyToInstall,
  READY_TO_INSTALL_BUDGET_SECONDS,
  READY_TO_INSTALL_INTERVAL_MS,
} from './domain/usecases/listen-for-patch-ready-to-install';
export {
  ListenForPatchUpdate,
  PATCH_WATCH_BUDGET_SECONDS,
  PATCH_WATCH_INTERVAL_MS,
} from './domain/usecases/listen-for-patch-update';
export {
  FORCE_UPDATE_CHECK_INTERVAL_MS,
  FORCE_UPDATE_MAX_RETRY_MS,
  FORCE_UPDATE_MIN_RETRY_MS,
  MonitorForceUpdateStatusUsecase,
} from './domain/usecases/monitor-force-update-status-usecase';
export { UpdateDependencies } from './update-dependencies';
