export { AppSettingsAdapter, SettingsAction } from './app-settings-adapter';
export { DeviceSettingsClient } from './device-settings-client';
export { launchSettingsPage } from './settings-page-launcher';
export type { SettingsPageLauncher } from './settings-page-launcher.types';
