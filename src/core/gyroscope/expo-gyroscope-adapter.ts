import { Gyroscope } from 'expo-sensors';
import { Observable } from 'rxjs';

import { type GyroscopeEvent, GyroscopeClient } from './gyroscope-client';

/** About 60 readings a second. */
const UPDATE_INTERVAL_MS = 16;

/** expo-sensors' gyroscope; each subscription holds one listener of the sensor. */
export class ExpoGyroscopeAdapter extends GyroscopeClient {
  override events(): Observable<GyroscopeEvent> {
    return new Observable<GyroscopeEvent>((subscriber) => {
      Gyroscope.setUpdateInterval(UPDATE_INTERVAL_MS);
      const listener = Gyroscope.addListener(({ x, y, z }) => subscriber.next({ x, y, z }));
      return () => listener.remove();
    });
  }
}
