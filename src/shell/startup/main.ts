import type { AppRouter } from '../router';
import { errorZone } from './error-zone';
import { registerSimulatedNatives } from './simulated-natives';
import { startApp } from './startup';

let started: Promise<AppRouter> | undefined;

/**
 * The process entry: plugs in the simulated native sides where the build has none, puts every
 * uncaught error under the error zone, then runs the start-up body, once. An error that ends
 * the start-up goes to the zone and the promise never settles: the root view is not shown.
 */
export function main(): Promise<AppRouter> {
  started ??= (() => {
    registerSimulatedNatives();
    errorZone.install();
    return startApp({ zone: errorZone }).catch((error: unknown) => {
      errorZone.report(error);
      return new Promise<never>(() => {});
    });
  })();
  return started;
}
