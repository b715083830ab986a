import { ExpoGyroscopeAdapter } from './expo-gyroscope-adapter';
import type { GyroscopeClient } from './gyroscope-client';

/** The device's sensor; the browser build takes the simulated one instead. */
export function defaultGyroscopeClient(): GyroscopeClient {
  return new ExpoGyroscopeAdapter();
}
