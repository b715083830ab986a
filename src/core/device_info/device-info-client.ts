import type { DeviceInfo } from './device-info';

/** Gathers the device and build information in one call. */
export abstract class DeviceInfoClient {
  abstract getDeviceInfo(): Promise<DeviceInfo>;
}
