import {
  RuntimePermission,
  RuntimePermissionClient,
  type RuntimePermissionStatus,
} from './runtime-permission-client';

/** How the simulated user answers a permission prompt. */
export type SimulatedPromptAnswer = 'allow' | 'deny' | 'denyForever';

/**
 * A device's runtime permissions, simulated: every permission granted and the location service
 * on unless told otherwise; a prompt answers as [promptAnswer] says, and a blocked permission
 * shows no prompt.
 */
export class SimulatedRuntimePermissions extends RuntimePermissionClient {
  readonly statuses = new Map<RuntimePermission, RuntimePermissionStatus>(
    Object.values(RuntimePermission).map((p) => [p, 'granted']),
  );
  promptAnswer: SimulatedPromptAnswer = 'allow';
  locationServiceEnabled = true;
  /** The permissions whose prompt was asked for, in order. */
  readonly requested: RuntimePermission[] = [];

  async status(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    this.requested.push(permission);
    const current = await this.status(permission);
    if (current !== 'denied') return current;
    const next: RuntimePermissionStatus =
      this.promptAnswer === 'allow'
        ? 'granted'
        : this.promptAnswer === 'deny'
          ? 'denied'
          : 'blocked';
    this.statuses.set(permission, next);
    return next;
  }

  async isServiceEnabled(permission: RuntimePermission): Promise<boolean> {
    return permission === 'location' ? this.locationServiceEnabled : true;
  }
}

let active = new SimulatedRuntimePermissions();

/** The simulated permissions the browser build answers from. */
export function activeSimulatedPermissions(): SimulatedRuntimePermissions {
  return active;
}

/** Replaces the simulated permissions; for tests. */
export function setActiveSimulatedPermissions(permissions: SimulatedRuntimePermissions): void {
  active = permissions;
}
