import { createContext, use, type ReactNode } from 'react';

import type { DeviceInfo } from './device-info';

const DeviceInfoContext = createContext<DeviceInfo | null>(null);
DeviceInfoContext.displayName = 'DeviceInfoScope';

/** Makes the device information available to every page below. */
export function DeviceInfoScope({
  deviceInfo,
  children,
}: {
  deviceInfo: DeviceInfo;
  children?: ReactNode;
}): ReactNode {
  return <DeviceInfoContext value={deviceInfo}>{children}</DeviceInfoContext>;
}

/** The device information of the nearest scope; throws outside any. */
export function useDeviceInfo(): DeviceInfo {
  const deviceInfo = use(DeviceInfoContext);
  if (!deviceInfo) throw new Error('useDeviceInfo is used outside a DeviceInfoScope');
  return deviceInfo;
}
