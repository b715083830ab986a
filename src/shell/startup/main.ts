import { markFirstScreenShown } from '@/core/bug_tracker';
import { serviceLocator } from '@/core/locator';

import { LocalAuthCubit } from '@/shell/local_auth';
import type { AppRouter } from '../router';
import { errorZone } from './error-zone';
import { registerSimulatedNatives } from './simulated-natives';
import { startApp } from './startup';

/** What the root view is drawn from once the start-up is done. */
export interface StartedApp {
  readonly router: AppRouter;
  /** The process-wide local-authentication gate over the router's pages. */
  readonly localAuth: LocalAuthCubit;
}

let started: Promise<StartedApp> | undefined;

/**
 * The process entry: plugs in the simulated native sides where the build has none, puts every
 * uncaught error under the error zone, then runs the start-up body, once. An error that ends
 * the start-up goes to the zone and the promise never settles: the root view is not shown.
 */
export function main(): Promise<StartedApp> {
  started ??= (() => {
    registerSimulatedNatives();
    errorZone.install();
    return startApp({ zone: errorZone })
      .then((router): StartedApp => {
        tellFirstScreen(router);
        return { router, localAuth: serviceLocator.get(LocalAuthCubit) };
      })
      .catch((error: unknown) => {
        errorZone.report(error);
        return new Promise<never>(() => {});
      });
  })();
  return started;
}

/**
 * Tells the crash reporter when the router first leaves the splash for a page, once that page
 * has had its turn to draw.
 */
function tellFirstScreen(router: AppRouter): void {
  const stop = router.addInformationListener(({ location }) => {
    if (location === '/' || location.startsWith('/splash')) return;
    stop();
    setTimeout(markFirstScreenShown, 0);
  });
}
