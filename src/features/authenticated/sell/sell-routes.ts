import { SpecialistNotificationCubit } from '@/chat';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeatureRedirect, FeatureRoute, FeatureRoutes } from '@/core/navigation';
import {
  homeFeatureRoutes,
  OverlayDetectionRouteGuard,
  PaymentLinkRoute,
  SaleConfigRoute,
} from '@/features/authenticated/home';
import { SellPaths } from '@/features/authenticated/sell/sell-paths';

/** The home's routes that read a sale amount, by their path. */
const amountRoutes = new Map([SaleConfigRoute, PaymentLinkRoute].map((r) => [r.path, r]));

/** A route reading ":amount" goes back to the sell tab when the amount is not whole cents. */
function withAmountCheck(route: FeatureRoute): FeatureRoute {
  const amountRoute = amountRoutes.get(route.path);
  if (!amountRoute) return route;
  const redirect = route.redirect;
  const checked: FeatureRedirect = (state) =>
    amountRoute.parse(state) ? (redirect?.(state) ?? null) : SellPaths.sell;
  return { ...route, redirect: checked };
}

/**
 * The sell tab's branch at "/authenticated/tab/sell" (chat pushes count as unseen from here on,
 * and the overlay guard decides) and the home's set-up pages opened over the tab under "sell/".
 */
export function sellFeatureRoutes(locator: ServiceLocatorClient = serviceLocator): FeatureRoutes {
  const overlayGuard = new OverlayDetectionRouteGuard(locator);
  const redirect: FeatureRedirect = (state) => {
    if (locator.isRegistered(SpecialistNotificationCubit)) {
      locator.get(SpecialistNotificationCubit).isOutsideChat = true;
    }
    return overlayGuard.redirect(undefined, state);
  };
  return {
    slot: 'sell',
    routes: [
      {
        path: 'sell',
        redirect,
        page: () => import('./ui/sell-route-page').then((m) => m.SellRoutePage),
        transition: 'none',
      },
    ],
    overlayRoutes: (homeFeatureRoutes(locator).routes ?? []).map(withAmountCheck),
  };
}

export const SellRoutes: { readonly routes: FeatureRoutes } = { routes: sellFeatureRoutes() };
