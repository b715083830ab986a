import { Observable, Subject } from 'rxjs';

import { type DeviceOrientation, DeviceOrientationClient } from '../device-orientation-client';

/** An orientation source turned by `turn`, for the tests and the browser build. */
export class SimulatedDeviceOrientation extends DeviceOrientationClient {
  readonly #changes = new Subject<DeviceOrientation>();
  #listeners = 0;

  override orientations(): Observable<DeviceOrientation> {
    return new Observable<DeviceOrientation>((subscriber) => {
      this.#listeners += 1;
      const inner = this.#changes.subscribe(subscriber);
      return () => {
        this.#listeners -= 1;
        inner.unsubscribe();
      };
    });
  }

  get listenerCount(): number {
    return this.#listeners;
  }

  turn(orientation: DeviceOrientation): void {
    this.#changes.next(orientation);
  }
}

let shared: SimulatedDeviceOrientation | undefined;

/** The one simulated orientation source of the process. */
export function sharedSimulatedDeviceOrientation(): SimulatedDeviceOrientation {
  shared ??= new SimulatedDeviceOrientation();
  return shared;
}
