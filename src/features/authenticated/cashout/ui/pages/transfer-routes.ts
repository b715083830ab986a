import type { FeaturePage, FeatureRoute, FeatureRoutes } from '@/core/navigation';

import type { CashoutFlowNeed } from './kept-flow-page';

type RoutePages = typeof import('./transfer-route-pages');

/**
 * A page of the route-pages module, loaded on demand; one that [needs] what the flow left in the
 * shared holders starts the cash-out again when it is missing.
 */
export const loadTransferPage =
  (name: keyof RoutePages, needs?: CashoutFlowNeed) => (): Promise<FeaturePage> =>
    Promise.all([import('./transfer-route-pages'), import('./kept-flow-page')]).then(
      ([pages, kept]) => (needs ? kept.keptFlowPage(pages[name], needs) : pages[name]),
    );

/** The confirming end of the cash-out, in the order the cash-out table lists them. */
export const cashoutConfirmRoutes: readonly FeatureRoute[] = [
  { path: 'transfer/review', page: loadTransferPage('TransferReviewRoutePage', 'transfer') },
  {
    path: 'transfer/pin_validation',
    page: loadTransferPage('PinValidationRoutePage', 'transfer'),
  },
  { path: 'transfer/feedback', page: loadTransferPage('TransferFeedbackRoutePage', 'transfer') },
  { path: 'receipt', page: loadTransferPage('TransferReceiptRoutePage') },
];

/** The cancel sheet of a pending transfer: it can be neither dismissed nor dragged away. */
export const AchCancelRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'achCancel',
    page: loadTransferPage('AchCancelRoutePage'),
    transition: 'modalBottomSheet',
    modal: { isDismissible: false, enableDrag: false },
  },
};

/** Under "/authenticated/cashout/noc/": the notice sheet and the confirmation stepper. */
export const nocChildRoutes: readonly FeatureRoute[] = [
  {
    path: 'notification',
    page: loadTransferPage('NocNotificationRoutePage', 'notice'),
    transition: 'modalBottomSheet',
    modal: { isDismissible: true, enableDrag: true },
  },
  { path: 'confirmation', page: loadTransferPage('NocConfirmationRoutePage', 'notice') },
];
