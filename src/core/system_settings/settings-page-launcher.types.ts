/** Starts a settings page by its Android intent action. */
export type SettingsPageLauncher = (action: string) => Promise<void>;
