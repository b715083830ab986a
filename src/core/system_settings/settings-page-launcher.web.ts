import type { SettingsPageLauncher } from './settings-page-launcher.types';

/** A browser has no system settings pages to open. */
export const launchSettingsPage: SettingsPageLauncher = async (action) => {
  throw new Error(`The settings page ${action} cannot be opened in the browser`);
};
