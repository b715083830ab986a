import { markFirstScreenShown } from '@/core/bug_tracker';
import { serviceLocator } from '@/core/locator';
import { afterFirstPageDrawn, PAGE_SETTLE_MS } from '@/core/navigation';

import { LocalAuthCubit } from '@/app_base/local_auth';
import { AppPaths } from '@/app_base/router/index.paths';
import { SplashCubit } from '@/shell/splash';
import type { AppRouter } from '@/app_base/router';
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
        // Every start opens on the splash: its step runs while the root view first draws.
        serviceLocator.get(SplashCubit).startEarly();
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

/** A first page that loads no code on demand tells nothing: it counts as shown after this. */
export const FIRST_SCREEN_AT_LATEST_MS = 1000;

/**
 * Tells the crash reporter when the router has left the splash and the first page has drawn (a
 * page whose code loads on demand, once that code is in) and settled ([PAGE_SETTLE_MS] later),
 * so that its code loads after what the page asks for first; at the latest
 * [FIRST_SCREEN_AT_LATEST_MS] after the splash was left.
 */
function tellFirstScreen(router: AppRouter): void {
  const stop = router.addInformationListener(({ location }) => {
    if (location === '/' || location.startsWith(AppPaths.splash)) return;
    stop();
    afterFirstPageDrawn(FIRST_SCREEN_AT_LATEST_MS, () =>
      setTimeout(markFirstScreenShown, PAGE_SETTLE_MS),
    );
  });
}
