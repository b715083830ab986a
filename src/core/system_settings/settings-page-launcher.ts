import { Linking } from 'react-native';

import type { SettingsPageLauncher } from './settings-page-launcher.types';

/** Android's intent sender, which starts the page in a new task and answers once it is asked. */
export const launchSettingsPage: SettingsPageLauncher = async (action) => {
  await Linking.sendIntent(action);
};
