/** Starts a settings page by its Android intent action. */
export type SettingsPageLauncher = (action: string) => Promise<void>;

/** A browser has no system settings pages to open. */
export const launchSettingsPage: SettingsPageLauncher = async (action) => {
  throw new Error(`The settings page ${action} cannot be opened in the browser`);
};
