import { SaleTransaction } from '@/commons/transactions';
import type { FeatureRouteState } from '@/core/navigation';

/** "true" or "false"; absent or anything else is false. */
export function navigateToHomeOf(route: FeatureRouteState): boolean {
  return route.queryParameters.navigate_to_home === 'true';
}

/** The sale the route was opened with, or none (a typed address, a deep link). */
export function saleOf(route: FeatureRouteState): SaleTransaction | undefined {
  return route.extra instanceof SaleTransaction ? route.extra : undefined;
}

export const SHARE_SMS_PATH = '/authenticated/sale_receipt/share';

export function shareSmsPath(navigateToHome: boolean): string {
  return navigateToHome ? `${SHARE_SMS_PATH}?navigate_to_home=true` : SHARE_SMS_PATH;
}
