/*
 * Registers the cancellation sheet as a modal bottom sheet; its page module is imported only when
 * `page` is called.
 */
import type { FeatureRoutes } from '@/core/navigation';

/** "/authenticated/sale/:id/cancel": the cancellation sheet of one sale. */
export const SaleCancelRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'saleCancel',
    page: () =>
      import('./ui/sale_cancel/sale-cancel-route-page').then((m) => m.SaleCancelRoutePage),
    transition: 'modalBottomSheet',
  },
};
