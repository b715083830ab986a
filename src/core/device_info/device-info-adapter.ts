import { randomUUID } from 'expo-crypto';

import { Something } from '../result';
import type { StorageClient } from '../storage';
import { AppInfo, DeviceInfo } from './device-info';
import { DeviceInfoClient } from './device-info-client';
import type { BatterySource, DeviceInfoPlatform, PatchNumberSource } from './device-info-platform';
import { humanReadableSize } from './human-readable-size';

export const ADVERTISING_ID_KEY = 'cache_advertising_id';

/** An id without any digit from 1 to 9 (all zeros, or no digits at all) is no id. */
export function isZeroedId(id: string): boolean {
  return !/[1-9]/.test(id);
}

export interface DeviceInfoAdapterOptions {
  platform: DeviceInfoPlatform;
  codePush: PatchNumberSource;
  storage: StorageClient;
  battery: BatterySource;
  /** A random version-4 UUID. */
  randomUuid?: () => string;
}

/**
 * Reads the device information. Battery, patch number and device id fall back to "0", 0 and "";
 * failures of the other platform calls and of the secure store reach the caller.
 */
export class DeviceInfoAdapter extends DeviceInfoClient {
  private readonly platform: DeviceInfoPlatform;
  private readonly codePush: PatchNumberSource;
  private readonly storage: StorageClient;
  private readonly battery: BatterySource;
  private readonly randomUuid: () => string;

  constructor(options: DeviceInfoAdapterOptions) {
    super();
    this.platform = options.platform;
    this.codePush = options.codePush;
    this.storage = options.storage;
    this.battery = options.battery;
    this.randomUuid = options.randomUuid ?? randomUUID;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const battery = await this.battery.batteryLevel().catch(() => 0);
    const app = await this.platform.appPackage();
    const patch = await this.codePush.currentPatchNumber().catch(() => undefined);
    const advertisingId = await this.advertisingId();
    const disk = await this.platform.diskSpace();
    const device = await this.platform.device();
    const deviceId = await this.platform.platformDeviceId().catch(() => null);
    const locale = this.platform.localeName();
    return new DeviceInfo(
      advertisingId,
      device.model,
      'Android',
      deviceId ?? '',
      'Android',
      device.osRelease,
      String(Math.trunc(battery)),
      device.manufacturer,
      humanReadableSize(disk.total),
      locale,
      humanReadableSize(disk.free),
      new AppInfo(app.buildNumber, new Something(patch ?? 0), app.version, app.appName),
    );
  }

  /** The cached id, else the platform's unless zeroed, else a new UUID; the choice is cached. */
  private async advertisingId(): Promise<string> {
    const cached = await this.storage.read(ADVERTISING_ID_KEY);
    if (cached.isSomething && cached.value !== '') return cached.value;
    const platformId = await this.platform.advertisingId();
    const id = platformId && !isZeroedId(platformId) ? platformId : this.randomUuid();
    await this.storage.write(ADVERTISING_ID_KEY, id);
    return id;
  }
}
