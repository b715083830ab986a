import { Equatable } from '../equality';
import type { Optional } from '../result';

/** The installed build: name, version, build number and code-push patch (0 when none). */
export class AppInfo extends Equatable {
  constructor(
    readonly buildNumber: string,
    readonly patchNumber: Optional<number>,
    readonly version: string,
    readonly appName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.buildNumber, this.patchNumber, this.version, this.appName];
  }
}

/** What the app tells its back end about the phone and the build; registered at start-up. */
export class DeviceInfo extends Equatable {
  constructor(
    readonly advertisingId: string,
    readonly model: string,
    readonly platform: string,
    /** The platform's per-device id; empty when unavailable. */
    readonly platformDeviceId: string,
    readonly operatingSystem: string,
    readonly osRelease: string,
    /** Percent as decimal integer text; "0" when unreadable. */
    readonly batteryLevel: string,
    readonly manufacturer: string,
    readonly totalDiskSpace: string,
    /** Language and country joined by "_", e.g. "en_US". */
    readonly locale: string,
    readonly availableDiskSpace: string,
    readonly appInfo: AppInfo,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.advertisingId,
      this.model,
      this.platform,
      this.platformDeviceId,
      this.operatingSystem,
      this.osRelease,
      this.batteryLevel,
      this.manufacturer,
      this.totalDiskSpace,
      this.locale,
      this.availableDiskSpace,
      this.appInfo,
    ];
  }
}
