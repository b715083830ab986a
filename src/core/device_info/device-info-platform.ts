/** The platform facts the device information is made of; each call may fail. */
export interface DeviceInfoPlatform {
  appPackage(): Promise<{ appName: string; version: string; buildNumber: string }>;
  /** The platform's advertising id; null when it hands out none. */
  advertisingId(): Promise<string | null>;
  /** Free and total storage in bytes. */
  diskSpace(): Promise<{ free: number; total: number }>;
  device(): Promise<DeviceHardware>;
  /** The per-device id; null when unavailable. */
  platformDeviceId(): Promise<string | null>;
  /** Language and country joined by "_". */
  localeName(): string;
}

/** What the device is: its model, its system's release and its maker; "" where unknown. */
export interface DeviceHardware {
  readonly model: string;
  readonly osRelease: string;
  readonly manufacturer: string;
}

/** The battery charge in percent. */
export interface BatterySource {
  batteryLevel(): Promise<number>;
}

/** The code-push patch running now, absent when none. */
export interface PatchNumberSource {
  currentPatchNumber(): Promise<number | null | undefined>;
}
