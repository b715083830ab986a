export {
  ADVERTISING_ID_KEY,
  DeviceInfoAdapter,
  isZeroedId,
  type DeviceInfoAdapterOptions,
} from './device-info-adapter';
export { AppInfo, DeviceInfo } from './device-info';
export { DeviceInfoClient } from './device-info-client';
export { DeviceInfoScope, useDeviceInfo } from './device-info-scope';
export {
  deviceInfoClient,
  DeviceInfoInjectionContainer,
  type DeviceInfoInjectionContainerOptions,
} from './device-info-injection-container';
export type { BatterySource, DeviceInfoPlatform, PatchNumberSource } from './device-info-platform';
export { ExpoBatterySource, ExpoDeviceInfoPlatform } from './expo-device-info-platform';
export type { DeviceLocale } from './device-locale';
export { deviceLocales, useDeviceLocales } from './device-locales';
export { humanReadableSize } from './human-readable-size';
export { TIMEZONE_TIME_LIMIT_MS, TimezoneClient, TimezoneClientAdapter } from './timezone-client';
