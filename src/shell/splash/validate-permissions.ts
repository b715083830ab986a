import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import { PlatformException } from '@/core/platform';
import { textForm } from '@/core/result';

import { AppPermission, type PermissionRequester, PermissionStatus } from './permission-requester';

/** Called with the permission's name ("Permission.location") and the status name. */
export type PermissionCallback = (permission: string, status: string) => void;

export interface PermissionCallbacks {
  readonly onPermissionGranted?: PermissionCallback;
  readonly onPermissionDenied?: PermissionCallback;
}

/** Asks for the start-up permissions in their order; never fails. */
export abstract class ValidatePermissions {
  abstract call(callbacks?: PermissionCallbacks): Promise<void>;
}

/** The order in which the start-up asks. */
export const startupPermissions: readonly AppPermission[] = [
  AppPermission.location,
  AppPermission.notification,
];

/** The code of a request made while another one is showing. */
export const alreadyRequestingPermissionsCode = 'ERROR_ALREADY_REQUESTING_PERMISSIONS';

/**
 * Asks for location, then notifications, each after the previous answer. A request made while
 * another shows is logged; any other error goes to the crash reporter; the next one is asked
 * regardless.
 */
export class ValidatePermissionsImpl extends ValidatePermissions {
  constructor(
    private readonly requester: PermissionRequester,
    private readonly logger: () => VUNLogger,
    private readonly bugTracker: () => BugTrackerClient,
  ) {
    super();
  }

  async call(callbacks: PermissionCallbacks = {}): Promise<void> {
    for (const permission of startupPermissions) {
      const name = `Permission.${permission}`;
      try {
        const status = await this.requester.request(permission);
        if (status === PermissionStatus.granted) callbacks.onPermissionGranted?.(name, status);
        else callbacks.onPermissionDenied?.(name, status);
      } catch (error) {
        if (error instanceof PlatformException && error.code === alreadyRequestingPermissionsCode) {
          this.logger().e(textForm(error));
        } else {
          void this.bugTracker().error(error, {
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        }
      }
    }
  }
}
