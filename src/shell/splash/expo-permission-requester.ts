import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import {
  AppPermission,
  PermissionRequester,
  type PermissionStatus,
  permissionStatusOf,
} from './permission-requester';

/** The location (in use) and notification permissions through expo's modules. */
export class ExpoPermissionRequester extends PermissionRequester {
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === AppPermission.location) {
      return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
    }
    const response = await Notifications.requestPermissionsAsync();
    return permissionStatusOf({ ...response, iosStatus: response.ios?.status });
  }
}
