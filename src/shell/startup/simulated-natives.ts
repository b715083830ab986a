import type { SimulatedDeviceNatives } from './simulated-device-natives-module';

export type { SimulatedDeviceNatives } from './simulated-device-natives-module';

/**
 * The native sides of the app's channels. The Android build links its own, so there is nothing
 * to plug in; the browser build plugs in the simulated ones (`simulated-natives.web.ts`).
 */
export function registerSimulatedNatives(): () => void {
  return () => {};
}

/** The simulated sides loaded on demand: none in the Android build. */
export async function simulatedDeviceNatives(): Promise<SimulatedDeviceNatives | undefined> {
  return undefined;
}
