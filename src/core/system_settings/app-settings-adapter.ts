/*
 * Turns each settings request into one call: three methods pass an Android intent action to
 * `launch`, while the app's own page goes through `openOwnPage`, which takes no action. Both
 * functions can be replaced through the constructor, and their promises are returned as they are,
 * so a rejection reaches the caller.
 */
import { Linking } from 'react-native';

import { DeviceSettingsClient } from './device-settings-client';
import { launchSettingsPage } from './settings-page-launcher';
import type { SettingsPageLauncher } from './settings-page-launcher.types';

export const SettingsAction = {
  general: 'android.settings.SETTINGS',
  nfc: 'android.settings.NFC_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
  date: 'android.settings.DATE_SETTINGS',
} as const;

/** `DeviceSettingsClient` over the platform's settings intents. */
export class AppSettingsAdapter extends DeviceSettingsClient {
  constructor(
    private readonly launch: SettingsPageLauncher = launchSettingsPage,
    private readonly openOwnPage: () => Promise<void> = () => Linking.openSettings(),
  ) {
    super();
  }

  openGeneralSettings(): Promise<void> {
    return this.launch(SettingsAction.general);
  }

  openNfcSettings(): Promise<void> {
    return this.launch(SettingsAction.nfc);
  }

  openLocationSettings(): Promise<void> {
    return this.launch(SettingsAction.location);
  }

  openAppSettings(): Promise<void> {
    return this.openOwnPage();
  }
}
