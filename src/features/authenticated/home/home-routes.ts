import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeatureRoutes } from '@/core/navigation';

import { OverlayDetectionRouteGuard } from './routes/guards/overlay-detection-route-guard';
import { TipRouteGuard } from './routes/guards/tip-route-guard';
import { loadAppRatingPromptPage } from './ui/pages/app_rating/load-app-rating-prompt-page';
import { homeRedirect } from './routes/home-redirect';
import { PaymentLinkQrCodeRoute, PaymentLinkRoute } from './routes/payment-link-route';
import { SaleConfigRoute } from './routes/sale-config-route';

/**
 * The home at "/authenticated/home" and the pages that open over it as stacked modals: the
 * referral, the sale set-up (behind the overlay guard) with its tip (behind the tip guard) and
 * description pages, the payment link with its QR code, the overlay warning and the rating
 * prompt. The guards read the locator when they run.
 */
export function homeFeatureRoutes(locator: ServiceLocatorClient = serviceLocator): FeatureRoutes {
  const overlayGuard = new OverlayDetectionRouteGuard(locator);
  const tipGuard = new TipRouteGuard(locator);
  return {
    slot: 'home',
    page: () => import('./ui/pages/home/home-route-page').then((m) => m.HomeRoutePage),
    parentOfModals: true,
    guard: homeRedirect(locator),
    routes: [
      {
        path: 'referral',
        page: () => import('./ui/pages/referral/referral-page').then((m) => m.ReferralPage),
        transition: 'modalStack',
        modal: { isDismissible: true, enableDrag: true },
      },
      {
        path: SaleConfigRoute.path,
        redirect: (state) => overlayGuard.redirect(undefined, state),
        page: () =>
          import('./ui/pages/sale_config/sale-config-route-pages').then(
            (m) => m.SaleConfigRoutePage,
          ),
        transition: 'modalStack',
        modal: { isDismissible: false, enableDrag: true },
        routes: [
          {
            path: 'tip',
            redirect: (state) => tipGuard.redirect(undefined, state),
            page: () =>
              import('./ui/pages/sale_config/sale-config-route-pages').then(
                (m) => m.TipSelectionRoutePage,
              ),
            transition: 'modalStack',
            modal: { isDismissible: false, enableDrag: true },
          },
          {
            path: 'description',
            page: () =>
              import('./ui/pages/sale_config/sale-config-route-pages').then(
                (m) => m.SaleDescriptionRoutePage,
              ),
            transition: 'modalStack',
            modal: { isDismissible: false, enableDrag: true },
          },
        ],
      },
      {
        path: PaymentLinkRoute.path,
        page: () =>
          import('./ui/pages/payment_link/payment-link-route-pages').then(
            (m) => m.PaymentLinkRoutePage,
          ),
        transition: 'modalStack',
        modal: { isDismissible: false, enableDrag: true },
        routes: [
          {
            path: PaymentLinkQrCodeRoute.path,
            page: () =>
              import('./ui/pages/payment_link/payment-link-route-pages').then(
                (m) => m.PaymentLinkQrCodeRoutePage,
              ),
            transition: 'modalStack',
            modal: { isDismissible: false, enableDrag: true },
          },
        ],
      },
      {
        path: 'overlay_detected',
        page: () =>
          import('./ui/pages/overlay_detected/overlay-detected-route-page').then(
            (m) => m.OverlayDetectedRoutePage,
          ),
        transition: 'modalStack',
        modal: { isDismissible: false, enableDrag: false },
      },
      {
        path: 'app_rating',
        page: loadAppRatingPromptPage,
        transition: 'modalStack',
        modal: { isDismissible: true, enableDrag: true },
      },
    ],
  };
}

export const HomeRoutes: { readonly routes: FeatureRoutes } = { routes: homeFeatureRoutes() };
