/*
 * Maps the card PIN's paths to pages that are imported when they open, and puts a redirect before
 * two of them. The confirmation's redirect is given a way to read the waiting PIN, and the PIN
 * sheet's is given local authentication and event tracking.
 */
import { AnalyticsClient } from '@/core/analytics';
import { LocalAuthClient } from '@/core/local_auth';
import { serviceLocator } from '@/core/locator';
import type { FeatureRoutes } from '@/core/navigation';
import { areaGuardPromptReason } from '@/app_base/local_auth';

import { pendingCardPin } from './domain/pending-card-pin';
import {
  cardPinLocalAuthRouteGuard,
  pendingCardPinRedirect,
} from './ui/guards/card-pin-local-auth-route-guard';

/**
 * The import runs on the call, not when the routes are built; later calls reuse the loaded module.
 */
const routePages = () => import('./ui/card-pin-route-pages');
const entryPages = () => import('./ui/card_pin_entry/card-pin-entry-pages');

/** "/authenticated/card_pin": the introduction, the entries, the confirmation, the PIN sheet, the error. */
export const CardPinRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'cardPin',
    routes: [
      { path: 'setup', page: () => routePages().then((m) => m.SetupPinCardRoutePage) },
      { path: 'register', page: () => entryPages().then((m) => m.RegisterCardPinPage) },
      { path: 'update', page: () => entryPages().then((m) => m.UpdateCardPinPage) },
      {
        path: 'confirm',
        page: () => routePages().then((m) => m.ConfirmCardPinRoutePage),
        redirect: pendingCardPinRedirect(() => pendingCardPin.pin),
      },
      {
        path: 'display',
        page: () => routePages().then((m) => m.CardPinDisplayRoutePage),
        transition: 'modalBottomSheet',
        redirect: cardPinLocalAuthRouteGuard({
          // Looked up inside the callback, so the locator need not be ready when this module
          // loads.
          authenticate: (reason) => serviceLocator.get(LocalAuthClient).authenticate(reason),
          reason: areaGuardPromptReason,
          trackEvent: (name) => serviceLocator.get(AnalyticsClient).trackEvent(name),
        }),
      },
      {
        path: 'error',
        // Imported on its own, so opening the error page does not go through the other page
        // modules' loaders.
        page: () =>
          import('./ui/card_pin_error/card-pin-error-page').then((m) => m.CardPinErrorPage),
      },
    ],
  },
};
