import { SaleDescriptionPage } from '../sale_description/sale-description-page';
import { TipSelectionPage } from '../tip/tip-selection-page';
import { SaleConfigPage } from './sale-config-page';
import { withSaleSetUpServices } from './sale-set-up-services';

/** The set-up, tip and description pages with the services the locator holds. */
export const SaleConfigRoutePage = withSaleSetUpServices(SaleConfigPage);
export const TipSelectionRoutePage = withSaleSetUpServices(TipSelectionPage);
export const SaleDescriptionRoutePage = withSaleSetUpServices(SaleDescriptionPage);
