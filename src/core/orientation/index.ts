export { defaultDeviceOrientationClient } from './default-device-orientation-client';
export {
  DeviceOrientation,
  DeviceOrientationClient,
  orientationOfGravity,
} from './device-orientation-client';
export {
  SimulatedDeviceOrientation,
  sharedSimulatedDeviceOrientation,
} from './simulated/simulated-device-orientation';
