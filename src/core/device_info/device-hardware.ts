import * as Device from 'expo-device';

import type { DeviceHardware } from './device-info-platform';

/** The device's model, system release and maker, from expo-device. */
export async function readDeviceHardware(): Promise<DeviceHardware> {
  return {
    model: Device.modelName ?? '',
    osRelease: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
  };
}
