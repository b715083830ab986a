import type { FeatureRoute, FeatureRoutes } from '@/core/navigation';

import { ShareReceiptOptionsRoute, ShareReceiptSmsRoute } from './share-receipt-route';

const pages = () => import('./ui/receipt-route-pages');

/** "share_options" and "share", which read the sale from the route's extra. */
export const receiptChildRoutes: readonly FeatureRoute[] = [
  {
    path: ShareReceiptOptionsRoute.path,
    page: () => pages().then((m) => m.ShareReceiptOptionsRoutePage),
    transition: 'modalBottomSheet',
  },
  { path: ShareReceiptSmsRoute.path, page: () => pages().then((m) => m.ShareReceiptSmsRoutePage) },
];

/** Under "/authenticated/lazy_receipt/:id": the sale loaded by its id, and its text-message share. */
export const LazyReceiptRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'lazyReceipt',
    routes: [
      {
        path: 'sale',
        page: () => pages().then((m) => m.LazyLoadSaleReceiptRoutePage),
        routes: [
          { path: 'share', page: () => pages().then((m) => m.LazyLoadShareReceiptRoutePage) },
        ],
      },
    ],
  },
};

/** Under "/authenticated/sale_receipt" (and the sale cancellation): the share routes. */
export const ReceiptRoutes: { readonly routes: FeatureRoutes } = {
  routes: { slot: 'receipt', routes: receiptChildRoutes },
};
