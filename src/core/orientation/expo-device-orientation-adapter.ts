import { Accelerometer } from 'expo-sensors';
import { Observable } from 'rxjs';

import {
  type DeviceOrientation,
  DeviceOrientationClient,
  orientationOfGravity,
} from './device-orientation-client';

/** Five readings a second are plenty to tell how the phone is held. */
const UPDATE_INTERVAL_MS = 200;

/** The orientation read from the gravity that expo-sensors' accelerometer measures. */
export class ExpoDeviceOrientationAdapter extends DeviceOrientationClient {
  override orientations(): Observable<DeviceOrientation> {
    return new Observable<DeviceOrientation>((subscriber) => {
      Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
      const listener = Accelerometer.addListener(({ x, y }) => {
        const orientation = orientationOfGravity(x, y);
        if (orientation) subscriber.next(orientation);
      });
      return () => listener.remove();
    });
  }
}
