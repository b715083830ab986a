/*
 * Declares the cash-out's route table, with each page behind a loader so that its code is fetched
 * when the route is opened. `cashoutPage` makes these loaders: it imports the page together with
 * the services and the flow guard, puts the guard around the page if the route names a need, and
 * the services around both. The card and conditions routes form a list of their own, which the
 * table spreads in and other features can mount too.
 */
import type { FeaturePage, FeatureRoute, FeatureRoutes, PageLoader } from '@/core/navigation';

import { NocRoutes } from './noc/noc-routes';
import type { CashoutFlowNeed } from './ui/pages/kept-flow-page';
import { cashoutConfirmRoutes } from './ui/pages/transfer-routes';

/**
 * A page of the flow, loaded on demand with the cash-out services around it; a page that [needs]
 * what the flow left in the shared holders starts the cash-out again when it is missing.
 */
export function cashoutPage(load: () => Promise<FeaturePage>, needs?: CashoutFlowNeed): PageLoader {
  // Returns a function, so no import starts until the router asks for the page. The three imports
  // then run side by side, and if one of them fails the whole load is rejected. The guard is
  // applied first and the services last, which leaves the guard inside the services. Without
  // `needs` the page gets the services alone.
  return () =>
    Promise.all([
      load(),
      import('./ui/cashout-services'),
      import('./ui/pages/kept-flow-page'),
    ]).then(([page, services, kept]) =>
      services.withCashoutServices(needs ? kept.keptFlowPage(page, needs) : page),
    );
}

/** The card and conditions pages, also mounted under the statement and the account tab. */
export const cashoutCardRoutes: readonly FeatureRoute[] = [
  {
    path: 'cashout_card',
    page: cashoutPage(() => import('./ui/pages/cashout-card-page').then((m) => m.CashoutCardPage)),
    transition: 'modalStack',
    modal: { isDismissible: true, enableDrag: true },
  },
  {
    path: 'ach_conditions',
    page: cashoutPage(() =>
      import('./ui/pages/cashout-ach-transfer-conditions-page').then(
        (m) => m.CashoutACHTransferConditionsPage,
      ),
    ),
    transition: 'modalStack',
    modal: { isDismissible: true, enableDrag: true },
  },
];

/** "/authenticated/cashout/...": the pages of a transfer, from the options sheet to the receipt. */
export const CashoutRoutes = {
  // Builds a new table on each read. The needs grow along the flow: the options sheet asks for
  // "opener", the amount page for "availability" and the steps after it for "transfer". The card,
  // conditions and unavailable pages name none, so they open without anything left by earlier
  // steps. "noc" only groups its children: its redirect returns null and it has no page.
  get routes(): FeatureRoutes {
    return {
      slot: 'cashout',
      routes: [
        {
          path: 'options',
          page: cashoutPage(
            () => import('./ui/pages/cashout-options-page').then((m) => m.CashoutOptionsPage),
            'opener',
          ),
          transition: 'modalBottomSheet',
        },
        ...cashoutCardRoutes,
        {
          path: 'transfer/amount',
          page: cashoutPage(
            () =>
              import('./ui/pages/cashout-ach-transfer-amount-page').then(
                (m) => m.CashoutACHTransferAmountPage,
              ),
            'availability',
          ),
        },
        {
          path: 'transfer/ssn',
          page: cashoutPage(
            () =>
              import('./ui/pages/cashout-ach-transfer-ssn-page').then(
                (m) => m.CashoutACHTransferSSNPage,
              ),
            'transfer',
          ),
        },
        {
          path: 'transfer/address',
          page: cashoutPage(
            () =>
              import('./ui/pages/cashout-ach-transfer-address-form-page').then(
                (m) => m.CashoutACHTransferAddressFormPage,
              ),
            'transfer',
          ),
        },
        {
          path: 'transfer/form',
          page: cashoutPage(
            () =>
              import('./ui/pages/cashout-ach-transfer-form-page').then(
                (m) => m.CashoutACHTransferFormPage,
              ),
            'transfer',
          ),
        },
        {
          path: 'transfer/high_amount_options',
          page: cashoutPage(
            () =>
              import('./ui/pages/cashout-ach-high-amount-options-page').then(
                (m) => m.CashoutACHHighAmountOptionsPage,
              ),
            'transfer',
          ),
          transition: 'modalBottomSheet',
        },
        ...cashoutConfirmRoutes,
        {
          path: 'ach_unavailable',
          page: cashoutPage(() =>
            import('./ui/pages/cashout-ach-unavailable-page').then(
              (m) => m.CashoutACHUnavailablePage,
            ),
          ),
          transition: 'modalStack',
          modal: { isDismissible: false, enableDrag: false },
        },
        { path: 'noc', redirect: () => null, routes: NocRoutes.routes },
      ],
    };
  },
};
