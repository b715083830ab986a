import type { FeaturePage, FeatureRoute, FeatureRoutes } from '@/core/navigation';

type RoutePages = typeof import('./transfer-route-pages');

/** A page of the route-pages module, loaded on demand. */
export const loadTransferPage = (name: keyof RoutePages) => (): Promise<FeaturePage> =>
  import('./transfer-route-pages').then((m) => m[name]);

/** The confirming end of the cash-out, in the order the cash-out table lists them. */
export const cashoutConfirmRoutes: readonly FeatureRoute[] = [
  { path: 'transfer/review', page: loadTransferPage('TransferReviewRoutePage') },
  { path: 'transfer/pin_validation', page: loadTransferPage('PinValidationRoutePage') },
  { path: 'transfer/feedback', page: loadTransferPage('TransferFeedbackRoutePage') },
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
    page: loadTransferPage('NocNotificationRoutePage'),
    transition: 'modalBottomSheet',
    modal: { isDismissible: true, enableDrag: true },
  },
  { path: 'confirmation', page: loadTransferPage('NocConfirmationRoutePage') },
];
