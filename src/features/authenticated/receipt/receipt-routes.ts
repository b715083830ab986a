import { SaleTransaction } from '@/commons/transactions';
import type { FeatureRedirect, FeatureRoute, FeatureRoutes } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { SaleCancelRoute } from '@/features/authenticated/transactions';

import { LazyReceiptRoute } from './lazy-receipt-route';
import { ShareReceiptOptionsRoute, ShareReceiptSmsRoute } from './share-receipt-route';

const pages = () => import('./ui/receipt-route-pages');

/**
 * A share page opened without its sale (a typed address, a history entry that lost it): under
 * the cancellation of a sale, the lazy receipt's [page] loads that sale by its id; anywhere else
 * the sale starts again.
 */
export function shareWithoutSaleRedirect(page: 'sale' | 'share'): FeatureRedirect {
  return (state) => {
    if (state.extra instanceof SaleTransaction) return null;
    const cancelled = SaleCancelRoute.parse(state);
    return cancelled ? LazyReceiptRoute.build(cancelled, page) : HomePaths.home;
  };
}

/** "share_options" and "share", which read the sale from the route's extra. */
export const receiptChildRoutes: readonly FeatureRoute[] = [
  {
    path: ShareReceiptOptionsRoute.path,
    // The lazy receipt's share button opens the options again.
    redirect: shareWithoutSaleRedirect('sale'),
    page: () => pages().then((m) => m.ShareReceiptOptionsRoutePage),
    transition: 'modalBottomSheet',
  },
  {
    path: ShareReceiptSmsRoute.path,
    redirect: shareWithoutSaleRedirect('share'),
    page: () => pages().then((m) => m.ShareReceiptSmsRoutePage),
  },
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
