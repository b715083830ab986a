import type { FeatureRoute } from '@/core/navigation';

/** "/authenticated/cashout/noc/...": the bank change notice pages. */
export const NocRoutes = {
  get routes(): readonly FeatureRoute[] {
    return [];
  },
};
