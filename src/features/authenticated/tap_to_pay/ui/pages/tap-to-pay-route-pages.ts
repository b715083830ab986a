import { createElement } from 'react';

import type { FeaturePage } from '@/core/navigation';
import { serviceLocator } from '@/core/locator';
import { SaleConfigurationCubit } from '@/features/authenticated/home';
import { StatementCubit } from '@/features/authenticated/statement';

import { TapRouterStateExtension } from '../../routes/tap-router-state-extension';
import { tapToPayServices, withTapToPayServices } from '../services/tap-to-pay-services';
import { TapToPayPage } from './tap-to-pay-page';
import { TapToPayPreparePage } from './tap-to-pay-prepare-page';
import { TapToPayRequestLocationPage } from './tap-to-pay-request-location-page';

/** The services with the shared sale set-up and the statement of the signed-in area. */
export function routedTapToPayServices() {
  const l = serviceLocator;
  return tapToPayServices({
    saleSetUp: () =>
      l.isRegistered(SaleConfigurationCubit) ? l.get(SaleConfigurationCubit).state : undefined,
    refreshStatements: () => {
      if (l.isRegistered(StatementCubit)) void l.get(StatementCubit).refreshStatements();
    },
  });
}

/** The pay page of the route's amount and tip; the guard has already refused unreadable ones. */
export const TapToPayRoutePage: FeaturePage = withTapToPayServices(({ route, navigator }) => {
  const amount = TapRouterStateExtension.getAmount(route);
  const tip = TapRouterStateExtension.getTip(route);
  if (amount.isErr || tip.isErr) return null;
  return createElement(TapToPayPage, { amount: amount.data, tip: tip.data, navigator });
}, routedTapToPayServices);

export const TapToPayPrepareRoutePage: FeaturePage = withTapToPayServices(
  ({ navigator }) => createElement(TapToPayPreparePage, { navigator }),
  routedTapToPayServices,
);

export const TapToPayRequestLocationRoutePage: FeaturePage = withTapToPayServices(
  ({ navigator }) => createElement(TapToPayRequestLocationPage, { navigator }),
  routedTapToPayServices,
);
