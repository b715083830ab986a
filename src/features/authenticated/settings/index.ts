export {
  GetSettingsRefreshUrlUsecase,
  SETTINGS_SUB_PAGE_KEY,
} from './domain/get-settings-refresh-url-usecase';
export { SettingsDependencies } from './settings-dependencies';
export { SettingsRoutes } from './settings-routes';
export { ProfileRoutes } from './profile-routes';
