import { SaleTransaction } from '@/commons/transactions';
import type { FeatureRouteState } from '@/core/navigation';

/** The sale the route was opened with, or none (a typed address, a deep link). */
export function saleOf(route: FeatureRouteState): SaleTransaction | undefined {
  return route.extra instanceof SaleTransaction ? route.extra : undefined;
}
