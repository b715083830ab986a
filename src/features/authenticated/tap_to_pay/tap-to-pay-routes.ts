import { lazyModule } from '@/core/lazy';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeatureRoutes } from '@/core/navigation';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import { skipsAndroidTutorial } from './routes/skips-android-tutorial';
import type { TapToPayAndroidRouteGuard } from './routes/tap-to-pay-android-route-guard';
import { TapPayRoute } from './routes/tap-pay-route';
import { tapReceiptRedirect } from './routes/tap-receipt-redirect';

const routePages = () => import('./ui/tap-to-pay-route-pages');
// The readiness guard and the reader code it asks load with the first pay route.
const guardModule = lazyModule(() => import('./routes/tap-to-pay-android-route-guard'));
// The pay pages use the error page: both sets load in one file.
const recoveryPages = routePages;

/**
 * The pages of tap to pay under "/authenticated/tap", each shown without a transition but the
 * receipt: the reader's first set-up, the account-linking introduction, the first-run tutorial
 * (skipped by its experiment), the pay page behind its readiness guard, the sale's receipt (only
 * with its sale), and
 * the error, location and permission pages.
 */
export function tapToPayFeatureRoutes(
  locator: ServiceLocatorClient = serviceLocator,
  skipTutorial: () => boolean = skipsAndroidTutorial,
): FeatureRoutes {
  let guard: TapToPayAndroidRouteGuard | undefined;
  const payGuard = async () =>
    (guard ??= new (await guardModule.load()).TapToPayAndroidRouteGuard(locator, skipTutorial));
  return {
    slot: 'tapToPay',
    routes: [
      {
        path: 'prepare',
        page: () => routePages().then((m) => m.TapToPayPrepareRoutePage),
        transition: 'none',
      },
      {
        path: 'tutorial',
        page: () => routePages().then((m) => m.TapToPayTutorialRoutePage),
        transition: 'none',
      },
      {
        path: 'android_tutorial',
        redirect: () => (skipTutorial() ? TapToPayPaths.prepare : null),
        page: () => recoveryPages().then((m) => m.TapToPayAndroidTutorialPage),
        transition: 'none',
      },
      {
        path: TapPayRoute.path,
        redirect: async (state) => (await payGuard()).redirect(undefined, state),
        page: () => routePages().then((m) => m.TapToPayRoutePage),
        transition: 'none',
      },
      {
        path: 'request_location',
        page: () => routePages().then((m) => m.TapToPayRequestLocationRoutePage),
        transition: 'none',
      },
      {
        // Built as a plain page, so it slides in with the router's default transition.
        path: 'receipt',
        redirect: tapReceiptRedirect(() => locator.get(VUNLogger)),
        page: () => routePages().then((m) => m.TapToPayReceiptRoutePage),
      },
      {
        path: 'error',
        page: () => recoveryPages().then((m) => m.TapToPayErrorPage),
        transition: 'none',
      },
      {
        path: 'missing_permissions',
        page: () => recoveryPages().then((m) => m.TapToPayMissingPermissionsPage),
        transition: 'none',
      },
      {
        path: 'denied_permissions',
        page: () => recoveryPages().then((m) => m.TapToPayDeniedPermissionsPage),
        transition: 'none',
      },
    ],
  };
}

export const TapToPayRoutes: { readonly routes: FeatureRoutes } = {
  routes: tapToPayFeatureRoutes(),
};
