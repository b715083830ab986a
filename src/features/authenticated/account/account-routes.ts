import type { FeatureRoutes } from '@/core/navigation';
import { statementChildRoutes } from '@/features/authenticated/statement';

/** The account tab's branch and the pages that open over the tab shell under "account/". */
export const AccountRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'account',
    routes: [
      {
        path: 'account',
        page: () => import('./ui/account_page/account-route-page').then((m) => m.AccountRoutePage),
        transition: 'none',
      },
    ],
    overlayRoutes: statementChildRoutes,
  },
};
