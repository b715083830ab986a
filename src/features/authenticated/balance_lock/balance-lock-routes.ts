import type { FeatureRoute } from '@/core/navigation';

/** "balance_lock": the held funds as a stacked modal, under the statement and the account tab. */
export const BalanceLockRoutes: { readonly routes: readonly FeatureRoute[] } = {
  routes: [
    {
      path: 'balance_lock',
      page: () =>
        import('./ui/balance_lock_page/balance-lock-route-page').then(
          (m) => m.BalanceLockRoutePage,
        ),
      transition: 'modalStack',
      modal: { isDismissible: true, enableDrag: true },
    },
  ],
};
