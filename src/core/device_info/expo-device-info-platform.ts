import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import Constants from 'expo-constants';

import type { BatterySource, DeviceHardware, DeviceInfoPlatform } from './device-info-platform';
import { readDeviceHardware } from './device-hardware';
import { deviceLocales } from './device-locales';
import { readDiskSpace } from './disk-space';

/** Device facts from the Expo modules; the app config fills in what the browser cannot tell. */
export class ExpoDeviceInfoPlatform implements DeviceInfoPlatform {
  async appPackage(): Promise<{ appName: string; version: string; buildNumber: string }> {
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      version: Application.nativeApplicationVersion || config?.version || '',
      // The browser has no native build version: the app config's build number stands in.
      buildNumber:
        Application.nativeBuildVersion ||
        String(config?.android?.versionCode ?? config?.extra?.buildNumber ?? ''),
    };
  }

  /** No advertising-id module is installed: the adapter chooses one per installation. */
  async advertisingId(): Promise<string | null> {
    return null;
  }

  diskSpace(): Promise<{ free: number; total: number }> {
    return readDiskSpace();
  }

  device(): Promise<DeviceHardware> {
    return readDeviceHardware();
  }

  async platformDeviceId(): Promise<string | null> {
    return Application.getAndroidId();
  }

  localeName(): string {
    const locale = deviceLocales()[0];
    if (!locale) return '';
    return locale.regionCode
      ? `${locale.languageCode}_${locale.regionCode}`
      : (locale.languageCode ?? '');
  }
}

/** The battery charge from expo-battery, in percent. */
export class ExpoBatterySource implements BatterySource {
  async batteryLevel(): Promise<number> {
    const level = await Battery.getBatteryLevelAsync();
    if (level < 0) throw new Error('The battery level is unknown');
    return Math.round(level * 100);
  }
}
