import type { Permission, PermissionStatus } from 'react-native-permissions';

import {
  type RuntimePermission,
  RuntimePermissionClient,
  type RuntimePermissionStatus,
} from './runtime-permission-client';

type Permissions = typeof import('react-native-permissions');

// The native modules load at first use, so that importing the client needs neither.
const permissions = (): Promise<Permissions> => import('react-native-permissions');

function androidPermission(rnp: Permissions, permission: RuntimePermission): Permission {
  const android = rnp.PERMISSIONS.ANDROID;
  switch (permission) {
    case 'location':
      return android.ACCESS_FINE_LOCATION;
    case 'microphone':
      return android.RECORD_AUDIO;
    case 'bluetoothScan':
      return android.BLUETOOTH_SCAN;
    case 'bluetoothConnect':
      return android.BLUETOOTH_CONNECT;
    case 'camera':
      return android.CAMERA;
  }
}

/**
 * A permission the platform does not have ("unavailable", such as the Bluetooth ones before
 * Android 12) needs nothing from the user, so it counts as granted, as a limited grant does.
 */
function statusOf(rnp: Permissions, result: PermissionStatus): RuntimePermissionStatus {
  switch (result) {
    case rnp.RESULTS.BLOCKED:
      return 'blocked';
    case rnp.RESULTS.DENIED:
      return 'denied';
    default:
      return 'granted';
  }
}

/** Runtime permissions through react-native-permissions; the location service through expo-location. */
export class RuntimePermissionAdapter extends RuntimePermissionClient {
  async status(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    const rnp = await permissions();
    return statusOf(rnp, await rnp.check(androidPermission(rnp, permission)));
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    const rnp = await permissions();
    return statusOf(rnp, await rnp.request(androidPermission(rnp, permission)));
  }

  async isServiceEnabled(permission: RuntimePermission): Promise<boolean> {
    if (permission !== 'location') return true;
    const location = await import('expo-location');
    return location.hasServicesEnabledAsync();
  }
}
