export { PatchSeverityMapper } from './data/patch-severity-mapper';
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
export {
  CheckForForceUpdate,
  CheckForForceUpdateImpl,
} from './domain/usecases/check-for-force-update';
export {
  CheckForPatchUpdate,
  CheckForPatchUpdateImpl,
} from './domain/usecases/check-for-patch-update';
export {
  DownloadPatchUpdate,
  DownloadPatchUpdateImpl,
} from './domain/usecases/download-patch-update';
export {
  ListenForPatchReadyToInstall,
  ListenForPatchReadyToInstallImpl,
  READY_TO_INSTALL_BUDGET_SECONDS,
  READY_TO_INSTALL_INTERVAL_MS,
} from './domain/usecases/listen-for-patch-ready-to-install';
export {
  ListenForPatchUpdate,
  ListenForPatchUpdateImpl,
  PATCH_WATCH_BUDGET_SECONDS,
  PATCH_WATCH_INTERVAL_MS,
} from './domain/usecases/listen-for-patch-update';
export {
  FORCE_UPDATE_CHECK_INTERVAL_MS,
  FORCE_UPDATE_MAX_RETRY_MS,
  FORCE_UPDATE_MIN_RETRY_MS,
  MonitorForceUpdateStatusUsecase,
  MonitorForceUpdateStatusUsecaseImpl,
} from './domain/usecases/monitor-force-update-status-usecase';
export { UpdateDependencies } from './update-dependencies';
