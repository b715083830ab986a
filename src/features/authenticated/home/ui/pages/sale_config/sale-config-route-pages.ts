/*
 * Wraps the set-up, tip and description pages in one service scope; all of them get the same
 * shared sale.
 */
import { SaleDescriptionPage } from '../sale_description/sale-description-page';
import { TipSelectionPage } from '../tip/tip-selection-page';
import { SaleConfigPage } from './sale-config-page';
import { SaleSetUpScope, saleSetUpServices } from './sale-set-up-services';

/**
 * Called without a locator, so the default one applies, and it is consulted only when this
 * function runs.
 */
const registered = () => saleSetUpServices();

/** The set-up, tip and description pages with the services the locator holds. */
export const SaleConfigRoutePage = SaleSetUpScope.withServices(SaleConfigPage, registered);
export const TipSelectionRoutePage = SaleSetUpScope.withServices(TipSelectionPage, registered);
export const SaleDescriptionRoutePage = SaleSetUpScope.withServices(
  SaleDescriptionPage,
  registered,
);
