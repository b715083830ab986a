/*
 * Maps each dead-zone path to its component and to the way it is shown. A route's page is loaded
 * when it is opened, by picking one export from a shared module.
 */
import type { FeatureModalOptions, FeatureRoutes } from '@/core/navigation';

/**
 * The routes share this import, and the module system caches it, so opening a second page doesn't
 * load the module again.
 */
const pages = () => import('./ui/dead-zone-route-pages');
const sheet: FeatureModalOptions = { isDismissible: true, enableDrag: true };

/**
 * The routes under "/authenticated/dead_zone" (the bare path opens "declined"): three full pages
 * that refuse back, and three notices shown as bottom sheets.
 */
export const DeadZoneRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'deadZone',
    routes: [
      { path: 'declined', page: () => pages().then((m) => m.DeclinedUserRoutePage) },
      {
        path: 'duplicate_account',
        page: () => pages().then((m) => m.DuplicateAccountRoutePage),
      },
      {
        path: 'additional_information',
        page: () => pages().then((m) => m.AdditionalInformationRoutePage),
      },
      {
        path: 'tap_unavailable',
        page: () => pages().then((m) => m.TapUnavailableRoutePage),
        transition: 'modalBottomSheet',
        modal: sheet,
      },
      {
        path: 'card_blocked',
        page: () => pages().then((m) => m.CardBlockedRoutePage),
        transition: 'modalBottomSheet',
        modal: sheet,
      },
      {
        path: 'issuing_unavailable/:balance',
        // The parameter is filled by DeadZonePaths.issuingUnavailable: 123456 cents gives
        // "issuing_unavailable/123456". It arrives as text, so it has to be parsed back into a
        // number.
        page: () => pages().then((m) => m.IssuingUnavailableRoutePage),
        transition: 'modalBottomSheet',
        modal: sheet,
      },
    ],
  },
};
