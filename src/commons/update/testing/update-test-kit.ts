/*
 * Builds the force-update monitor over a real check, with both reading one settings client: the
 * monitor fetches through it and the check then reads the minimum build from it. A test can
 * therefore steer the whole path by changing that client.
 */
import type { DeviceInfo } from '@/core/device_info';
import type { VUNLogger } from '@/core/logging';
import type { RemoteConfigClient } from '@/core/remote_config';

import { CheckForForceUpdateImpl } from '../domain/usecases/check-for-force-update';
import {
  type MonitorForceUpdateStatusUsecase,
  MonitorForceUpdateStatusUsecaseImpl,
} from '../domain/usecases/monitor-force-update-status-usecase';

/** The force-update monitor over its real check, reading a test's settings and device. */
export function forceUpdateMonitorOn(
  settings: RemoteConfigClient,
  deviceInfo: () => DeviceInfo,
  logger: VUNLogger,
): MonitorForceUpdateStatusUsecase {
  const check = new CheckForForceUpdateImpl(settings, deviceInfo, logger);
  return new MonitorForceUpdateStatusUsecaseImpl(settings, () => check.call(), logger);
}
