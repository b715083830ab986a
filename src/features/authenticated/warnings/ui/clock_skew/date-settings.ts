import {
  type DeviceSettingsClient,
  launchSettingsPage,
  SettingsAction,
  type SettingsPageLauncher,
} from '@/core/system_settings';

/**
 * Opens the platform's date and time settings; where they cannot be opened (the browser, a
 * device without the page), the app's own settings page. Failures of both are absorbed.
 */
export async function openDateAndTimeSettings(
  settings: Pick<DeviceSettingsClient, 'openAppSettings'>,
  launch: SettingsPageLauncher = launchSettingsPage,
): Promise<void> {
  try {
    await launch(SettingsAction.date);
  } catch {
    await settings.openAppSettings().catch(() => undefined);
  }
}
