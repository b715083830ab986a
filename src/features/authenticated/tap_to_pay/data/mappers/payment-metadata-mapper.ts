import type { DeviceInfo } from '@/core/device_info';
import type { Position } from '@/core/location';

/** The transaction's "metadata": the fee choice, the app, the device and where it is. */
export const PaymentMetadataMapper = {
  toMetadata(
    device: DeviceInfo,
    position: Position | null,
    feeIncrease: boolean,
    feeIncreaseValue: number,
  ): Record<string, unknown> {
    const locationInfo = position
      ? {
          is_location_mocked: position.isMocked,
          locations: [
            {
              speed: position.speed,
              speed_accuracy: position.speedAccuracy,
              accuracy: position.accuracy,
              latitude: position.latitude,
              longitude: position.longitude,
              heading: position.heading,
            },
          ],
        }
      : { reason: 'permission_denied_or_timeout' };
    return {
      fee_increase: feeIncrease,
      fee_increase_value: feeIncreaseValue,
      app_info: { build_number: device.appInfo.buildNumber },
      device_info: {
        model: device.model,
        platform: device.platform,
        battery_level: device.batteryLevel,
        manufacturer: device.manufacturer,
        total_disk_space: device.totalDiskSpace,
        available_disk_space: device.availableDiskSpace,
        location_info: locationInfo,
      },
    };
  },
};
