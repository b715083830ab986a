import type { GyroscopeClient } from './gyroscope-client';
import { sharedSimulatedGyroscope } from './simulated/simulated-gyroscope';

/** The browser has no device motion to follow: the simulated gyroscope, moved by tests. */
export function defaultGyroscopeClient(): GyroscopeClient {
  return sharedSimulatedGyroscope();
}
