import type { FeatureRoute, FeatureRoutes } from '@/core/navigation';
import { BalanceLockRoutes } from '@/features/authenticated/balance_lock';
import { cashoutCardRoutes } from '@/features/authenticated/cashout';
import { SettingsRoutes } from '@/features/authenticated/settings';

import { StatementDetailsRoute } from './statement-details-route';

/**
 * The children shared by the statement and the account tab: the held funds, the cash-out's card
 * and conditions pages, a row's details and the settings.
 */
export const statementChildRoutes: readonly FeatureRoute[] = [
  ...BalanceLockRoutes.routes,
  ...cashoutCardRoutes,
  {
    path: StatementDetailsRoute.path,
    page: () =>
      import('./ui/statement_details/statement-details-route-page').then(
        (m) => m.StatementDetailsRoutePage,
      ),
  },
  ...SettingsRoutes.routes,
];

/** "/authenticated/statement": the statement over which its children open. */
export const StatementRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'statement',
    page: () =>
      import('./ui/statement_page/statement-route-page').then((m) => m.StatementRoutePage),
    parentOfModals: true,
    transition: 'none',
    routes: statementChildRoutes,
  },
};
