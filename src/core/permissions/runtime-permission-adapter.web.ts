/*
 * Forwards each permission question to the simulated permissions that are active at the time of
 * the call. The source is looked up anew per call and not held, so a replacement made through
 * `setActiveSimulatedPermissions` also reaches adapters that already exist.
 */
import { activeSimulatedPermissions } from './simulated-runtime-permissions';
import {
  type RuntimePermission,
  RuntimePermissionClient,
  type RuntimePermissionStatus,
} from './runtime-permission-client';

/** The browser has no runtime permissions: the simulated device's answers stand in. */
export class RuntimePermissionAdapter extends RuntimePermissionClient {
  async status(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    return activeSimulatedPermissions().status(permission);
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    return activeSimulatedPermissions().request(permission);
  }

  async isServiceEnabled(permission: RuntimePermission): Promise<boolean> {
    return activeSimulatedPermissions().isServiceEnabled(permission);
  }
}
