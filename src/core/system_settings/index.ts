export { AppSettingsAdapter, SettingsAction } from './app-settings-adapter';
export { DeviceSettingsClient } from './device-settings-client';
export { launchSettingsPage, type SettingsPageLauncher } from './settings-page-launcher';
