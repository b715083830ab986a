/** Opens system settings pages. Each call completes once the platform has been asked; its errors reach the caller. */
export abstract class DeviceSettingsClient {
  /** The general settings page, in a task of its own so the app stays where it was. */
  abstract openGeneralSettings(): Promise<void>;
  abstract openNfcSettings(): Promise<void>;
  abstract openLocationSettings(): Promise<void>;
  /** This app's own page of the system settings (its permissions). */
  abstract openAppSettings(): Promise<void>;
}
