import { Linking } from 'react-native';

/** Starts a settings page by its Android intent action. */
export type SettingsPageLauncher = (action: string) => Promise<void>;

/** Android's intent sender, which starts the page in a new task and answers once it is asked. */
export const launchSettingsPage: SettingsPageLauncher = async (action) => {
  await Linking.sendIntent(action);
};
