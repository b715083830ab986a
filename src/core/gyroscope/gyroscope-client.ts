import type { Observable } from 'rxjs';

/** One reading of the device's angular rates, in radians per second about each axis. */
export interface GyroscopeEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The device's gyroscope. */
export abstract class GyroscopeClient {
  /** The readings from the moment of subscribing; unsubscribing stops the sensor for this listener. */
  abstract events(): Observable<GyroscopeEvent>;
}
