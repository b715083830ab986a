/**
 * The native sides of the app's channels. The Android build links its own, so there is nothing
 * to plug in; the browser build plugs in the simulated ones (`simulated-natives.web.ts`).
 */
export function registerSimulatedNatives(): () => void {
  return () => {};
}
