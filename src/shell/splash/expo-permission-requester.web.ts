import {
  AppPermission,
  PermissionRequester,
  type PermissionStatus,
  permissionStatusOf,
  type PlatformPermissionResponse,
} from './permission-requester';

/**
 * The browser's answer to the notification prompt as a platform response: a browser does not ask
 * again once the person chose, and one without notifications answers a lasting no.
 */
export function browserNotificationResponse(
  answer: NotificationPermission | undefined,
): PlatformPermissionResponse {
  if (answer === 'granted') return { status: 'granted', canAskAgain: false };
  if (answer === 'default') return { status: 'undetermined', canAskAgain: true };
  return { status: 'denied', canAskAgain: false };
}

function askBrowser(): Promise<NotificationPermission | undefined> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof api?.requestPermission !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (value: NotificationPermission) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    // Older browsers answer through the callback only, newer ones through the promise.
    api.requestPermission(answer)?.then(answer, reject);
  });
}

/**
 * The location permission through expo's module, loaded when first asked; the notification permission through the
 * browser's own prompt, so the push library stays out of the first bundle.
 */
export class ExpoPermissionRequester extends PermissionRequester {
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === AppPermission.location) {
      const Location = await import('expo-location');
      return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
    }
    return permissionStatusOf(browserNotificationResponse(await askBrowser()));
  }
}
