import type { FeatureRoute } from '@/core/navigation';

import { nocChildRoutes } from '../ui/transfer-routes';

/** "/authenticated/cashout/noc/...": the bank change notice pages. */
export const NocRoutes = {
  get routes(): readonly FeatureRoute[] {
    return nocChildRoutes;
  },
};
