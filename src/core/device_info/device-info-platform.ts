/** The platform facts the device information is made of; each call may fail. */
export interface DeviceInfoPlatform {
  appPackage(): Promise<{ appName: string; version: string; buildNumber: string }>;
  /** The platform's advertising id; null when it hands out none. */
  advertisingId(): Promise<string | null>;
  /** Free and total storage in bytes. */
  diskSpace(): Promise<{ free: number; total: number }>;
  device(): Promise<{ model: string; osRelease: string; manufacturer: string }>;
  /** The per-device id; null when unavailable. */
  platformDeviceId(): Promise<string | null>;
  /** Language and country joined by "_". */
  localeName(): string;
}

/** The battery charge in percent. */
export interface BatterySource {
  batteryLevel(): Promise<number>;
}

/** The code-push patch running now, absent when none. */
export interface PatchNumberSource {
  currentPatchNumber(): Promise<number | null | undefined>;
}
