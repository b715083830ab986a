import { SimulatedDeviceKeyNative } from './simulated-device-key-native';

export {
  type RandomBytes,
  SimulatedDeviceKeyNative,
  type SimulatedDeviceKeyOptions,
} from './simulated-device-key-native';

/** Plugs the simulated device-key side into the card-reader kit's channel (browser build). */
export function registerSimulatedDeviceKeys(): {
  native: SimulatedDeviceKeyNative;
  unregister: () => void;
} {
  const native = new SimulatedDeviceKeyNative();
  return { native, unregister: native.register() };
}
