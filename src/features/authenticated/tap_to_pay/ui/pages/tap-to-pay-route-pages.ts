import { createElement } from 'react';

import { SaleTransaction } from '@/commons/transactions';
import type { FeaturePage } from '@/core/navigation';

import { TapPayRoute } from '../../routes/tap-pay-route';
import { TapToPayScope, tapToPayServices } from '../services/tap-to-pay-services';
import { TapToPayPage } from './tap-to-pay-page';
import { TapToPayPreparePage } from './tap-to-pay-prepare-page';
import { TapToPayReceiptPage } from './tap-to-pay-receipt-page';
import { TapToPayRequestLocationPage } from './tap-to-pay-request-location-page';
import { TapToPayTutorialPage } from './tap-to-pay-tutorial-page';

export {
  TapToPayAndroidTutorialPage,
  TapToPayDeniedPermissionsPage,
  TapToPayErrorPage,
  TapToPayMissingPermissionsPage,
} from './tap-to-pay-recovery-route-pages';

/** The services with the sale set-up handed over with the pay route. */
export function routedTapToPayServices() {
  return tapToPayServices({ saleSetUp: () => TapPayRoute.saleSetUp.current });
}

/** The pay page of the route's amount and tip; the guard has already refused unreadable ones. */
export const TapToPayRoutePage: FeaturePage = TapToPayScope.withServices(({ route, navigator }) => {
  const payment = TapPayRoute.parse(route);
  if (!payment) return null;
  return createElement(TapToPayPage, { ...payment, navigator });
}, routedTapToPayServices);

export const TapToPayPrepareRoutePage: FeaturePage = TapToPayScope.withServices(
  ({ navigator }) => createElement(TapToPayPreparePage, { navigator }),
  routedTapToPayServices,
);

export const TapToPayRequestLocationRoutePage: FeaturePage = TapToPayScope.withServices(
  ({ navigator }) => createElement(TapToPayRequestLocationPage, { navigator }),
  routedTapToPayServices,
);

export const TapToPayTutorialRoutePage: FeaturePage = TapToPayScope.withServices(
  ({ navigator }) => createElement(TapToPayTutorialPage, { navigator }),
  routedTapToPayServices,
);

/** The receipt of the sale the route carries (its redirect makes sure of one). */
export const TapToPayReceiptRoutePage: FeaturePage = TapToPayScope.withServices(
  ({ route, navigator }) => {
    if (!(route.extra instanceof SaleTransaction)) return null;
    return createElement(TapToPayReceiptPage, { sale: route.extra, navigator });
  },
  routedTapToPayServices,
);
