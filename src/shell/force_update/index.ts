export {
  ForceUpdateMonitor,
  ForceUpdateMonitorListener,
  type ForceUpdateMonitorListenerProps,
} from './force-update-monitor-listener';
export {
  FORCE_UPDATE_SCREEN,
  ForceUpdatePage,
  type ForceUpdatePageProps,
} from './force-update-page';
export {
  PATCH_UPDATE_SCREEN,
  PatchUpdateBottomSheet,
  type PatchUpdateSheetServices,
} from './patch-update-bottom-sheet';
export { openStoreListing, storeListingUrl } from './store-listing';
export {
  PatchUpdateFlow,
  UpdateSupervisor,
  type UpdateSupervisorServices,
} from './update-supervisor';
