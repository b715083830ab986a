import type { ServiceLocatorClient } from '@/core/locator';

import { SaleConfigurationCubit } from '../../ui/sale_config/sale-configuration-cubit';
import { SaleConfigurationLoadedState } from '../../ui/sale_config/sale-configuration-state';

/** Whether the sale being set up keeps its tip page: none loaded yet, or one offering the tip. */
export function saleOffersTip(locator: ServiceLocatorClient): boolean {
  const sale = locator.get(SaleConfigurationCubit).state;
  return !(sale instanceof SaleConfigurationLoadedState) || sale.shouldShowTipOption;
}
