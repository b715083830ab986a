import type { DeviceOrientationClient } from './device-orientation-client';
import { sharedSimulatedDeviceOrientation } from './simulated/simulated-device-orientation';

/** The browser is not held any way: the simulated source, turned by tests. */
export function defaultDeviceOrientationClient(): DeviceOrientationClient {
  return sharedSimulatedDeviceOrientation();
}
