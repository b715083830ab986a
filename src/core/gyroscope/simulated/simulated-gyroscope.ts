import { Observable, Subject } from 'rxjs';

import { type GyroscopeEvent, GyroscopeClient } from '../gyroscope-client';

/**
 * A gyroscope whose readings come from `move`, for the tests and the browser build (which has no
 * sensor of the device). `fail` ends every current listener with an error.
 */
export class SimulatedGyroscope extends GyroscopeClient {
  #events = new Subject<GyroscopeEvent>();
  #listeners = 0;

  override events(): Observable<GyroscopeEvent> {
    return new Observable<GyroscopeEvent>((subscriber) => {
      this.#listeners += 1;
      const inner = this.#events.subscribe(subscriber);
      return () => {
        this.#listeners -= 1;
        inner.unsubscribe();
      };
    });
  }

  /** How many subscriptions are open. */
  get listenerCount(): number {
    return this.#listeners;
  }

  move(x: number, y: number, z = 0): void {
    this.#events.next({ x, y, z });
  }

  fail(error: unknown): void {
    const failed = this.#events;
    this.#events = new Subject<GyroscopeEvent>();
    failed.error(error);
  }
}

let shared: SimulatedGyroscope | undefined;

/** The one simulated gyroscope of the process. */
export function sharedSimulatedGyroscope(): SimulatedGyroscope {
  shared ??= new SimulatedGyroscope();
  return shared;
}
