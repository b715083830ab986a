/** The runtime permissions the app asks for. */
export const RuntimePermission = {
  location: 'location',
  microphone: 'microphone',
  bluetoothScan: 'bluetoothScan',
  bluetoothConnect: 'bluetoothConnect',
  camera: 'camera',
} as const;
export type RuntimePermission = (typeof RuntimePermission)[keyof typeof RuntimePermission];

/**
 * Where a permission stands: granted; denied but still askable; blocked (permanently denied,
 * the system will not ask again).
 */
export type RuntimePermissionStatus = 'granted' | 'denied' | 'blocked';

/** The platform's runtime permissions. */
export abstract class RuntimePermissionClient {
  abstract status(permission: RuntimePermission): Promise<RuntimePermissionStatus>;
  /** Shows the system prompt; completes once the user has answered. */
  abstract request(permission: RuntimePermission): Promise<RuntimePermissionStatus>;
  /** Whether the service behind the permission (the location service) is switched on. */
  abstract isServiceEnabled(permission: RuntimePermission): Promise<boolean>;

  async isGranted(permission: RuntimePermission): Promise<boolean> {
    return (await this.status(permission)) === 'granted';
  }

  async isPermanentlyDenied(permission: RuntimePermission): Promise<boolean> {
    return (await this.status(permission)) === 'blocked';
  }
}
