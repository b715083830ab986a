/** The start-up permissions, by the names the events carry after "Permission.". */
export const AppPermission = {
  location: 'location',
  notification: 'notification',
} as const;
// The type and its members share one name.
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** A permission's answer, by the names the events carry. */
export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Asks the platform for one runtime permission and waits for the answer. */
export abstract class PermissionRequester {
  abstract request(permission: AppPermission): Promise<PermissionStatus>;
}

/** The platform's answer as expo's permission modules give it. */
export interface PlatformPermissionResponse {
  readonly status: 'granted' | 'denied' | 'undetermined' | string;
  readonly canAskAgain: boolean;
  /** The iOS authorization status of notifications, where there is one. */
  readonly iosStatus?: number;
}

/** iOS authorization statuses of notifications that are not a plain grant or denial. */
const iosProvisional = 3;
const iosEphemeral = 4;

/**
 * The status name of a platform answer: a denial that may not be asked again is permanent;
 * an answer not given yet counts as denied.
 */
export function permissionStatusOf(response: PlatformPermissionResponse): PermissionStatus {
  if (response.iosStatus === iosProvisional) return PermissionStatus.provisional;
  if (response.iosStatus === iosEphemeral) return PermissionStatus.limited;
  if (response.status === 'granted') return PermissionStatus.granted;
  if (response.status === 'denied' && !response.canAskAgain)
    return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}
