import { createElement, useEffect, useRef } from 'react';

import { SaleTransaction } from '@/commons/transactions';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { stackTraceOf } from '../../domain/failures/security-failure';
import { TapReceiptUnknownFault } from '../../domain/failures/tap-receipt-fault';
import { TapPayRoute } from '../../routes/tap-pay-route';
import {
  tapToPayServices,
  useTapToPayServices,
  withTapToPayServices,
} from '../services/tap-to-pay-services';
import { TapToPayPage } from './tap-to-pay-page';
import { TapToPayPreparePage } from './tap-to-pay-prepare-page';
import { TapToPayReceiptPage } from './tap-to-pay-receipt-page';
import { TapToPayErrorPage } from './tap-to-pay-recovery-route-pages';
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
export const TapToPayRoutePage: FeaturePage = withTapToPayServices(({ route, navigator }) => {
  const payment = TapPayRoute.parse(route);
  if (!payment) return null;
  return createElement(TapToPayPage, { ...payment, navigator });
}, routedTapToPayServices);

export const TapToPayPrepareRoutePage: FeaturePage = withTapToPayServices(
  ({ navigator }) => createElement(TapToPayPreparePage, { navigator }),
  routedTapToPayServices,
);

export const TapToPayRequestLocationRoutePage: FeaturePage = withTapToPayServices(
  ({ navigator }) => createElement(TapToPayRequestLocationPage, { navigator }),
  routedTapToPayServices,
);

export const TapToPayTutorialRoutePage: FeaturePage = withTapToPayServices(
  ({ navigator }) => createElement(TapToPayTutorialPage, { navigator }),
  routedTapToPayServices,
);

/** The error page in place of a receipt opened without its sale (a typed address, a reload). */
function MissingSaleReceipt(props: FeaturePageProps) {
  const { logger } = useTapToPayServices();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    const error = new Error('The receipt was opened without a sale');
    logger.s('Tap to pay receipt opened without a sale', {
      error: new TapReceiptUnknownFault(error, stackTraceOf(error)),
      stackTrace: stackTraceOf(error),
    });
  }, [logger]);
  return createElement(TapToPayErrorPage, props);
}

/** The receipt of the sale the route carries; anything else shows the error page. */
export const TapToPayReceiptRoutePage: FeaturePage = withTapToPayServices((props) => {
  const { route, navigator } = props;
  if (route.extra instanceof SaleTransaction) {
    return createElement(TapToPayReceiptPage, { sale: route.extra, navigator });
  }
  return createElement(MissingSaleReceipt, props);
}, routedTapToPayServices);
