import { browserNotificationResponse } from './expo-permission-requester.web';
import { PermissionStatus, permissionStatusOf } from './permission-requester';

describe('the browser notification prompt', () => {
  it.each<[NotificationPermission | undefined, PermissionStatus]>([
    ['granted', PermissionStatus.granted],
    // A browser never asks again after a no.
    ['denied', PermissionStatus.permanentlyDenied],
    // Dismissed without an answer: it may ask again.
    ['default', PermissionStatus.denied],
    // No notifications in this browser.
    [undefined, PermissionStatus.permanentlyDenied],
  ])('answer %p reads as %p', (answer, status) => {
    expect(permissionStatusOf(browserNotificationResponse(answer))).toBe(status);
  });
});
