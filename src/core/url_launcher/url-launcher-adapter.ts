import { Linking } from 'react-native';

import { UrlLauncherClient } from './url-launcher-client';

/** The platform's link opening. */
export class UrlLauncherAdapter extends UrlLauncherClient {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}
