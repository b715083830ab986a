import type { DeviceOrientationClient } from './device-orientation-client';
import { ExpoDeviceOrientationAdapter } from './expo-device-orientation-adapter';

/** The device's sensor; the browser build takes the simulated one instead. */
export function defaultDeviceOrientationClient(): DeviceOrientationClient {
  return new ExpoDeviceOrientationAdapter();
}
