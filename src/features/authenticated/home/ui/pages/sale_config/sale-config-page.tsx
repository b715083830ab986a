/*
 * Opens the sale set-up for the amount in the route and connects it to navigation, analytics and
 * haptics. The sale itself lives in a shared cubit from the services, which is passed down to
 * either the newer or the older component. These components report back through one set of
 * actions, so they need no knowledge of routes or event names.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { TapPayRoute } from '@/features/authenticated/tap_to_pay';
import { VUNAppBar, VUNBasicPage } from '@/shell/widgets';

import { OldSaleConfigComponent } from '../../components/sale_config/old-sale-config-component';
import type { SaleConfigActions } from '../../components/sale_config/sale-config-actions';
import { SaleConfigComponent } from '../../components/sale_config/sale-config-component';
import { PaymentLinkRoute } from '../../../routes/payment-link-route';
import { SaleConfigRoute } from '../../../routes/sale-config-route';
import {
  FEE_TOGGLE_EVENT,
  PAYMENT_LINK_FLAG,
  PAYMENT_LINK_GENERATE_EVENT,
  SALE_CONFIG_SCREEN,
  tapSaleSetUpOf,
} from '../../components/sale_config/sale-config-model';
import { LightSaleSetUpTheme } from './light-sale-set-up-theme';
import { useSaleSetUp } from './sale-set-up-services';

/** The sale set-up of the amount in the path: the newer one while payment links are on. */
export function SaleConfigPage({ route, navigator }: FeaturePageProps) {
  const { saleConfiguration, analytics, featureFlags, impact } = useSaleSetUp();
  // A route that does not parse gives an amount of 0 instead of an error.
  const amount = SaleConfigRoute.parse(route)?.amount ?? 0;
  // The initializer runs once per mount, so a later flag change cannot swap the set-up in the
  // middle of a sale.
  const [isPaymentLinkEnabled] = useState(() => featureFlags.isEnabled(PAYMENT_LINK_FLAG));
  useEffect(() => analytics.trackScreen(SALE_CONFIG_SCREEN), [analytics]);

  const actions = useMemo<SaleConfigActions>(
    () => ({
      close: () => navigator.pop(),
      navigateToPayment: (charge, tip) => {
        // Handed over before navigating, so the description and fee are ready when the tap to pay
        // route opens. The state is read at the call, not when the actions are memoized.
        TapPayRoute.saleSetUp.hand(tapSaleSetUpOf(saleConfiguration.state));
        void navigator.go(TapPayRoute.build({ amount: charge, tip }));
      },
      // The child route keeps the amount in its path, as in sale_config/1000/description.
      navigateToDescription: () =>
        void navigator.push(SaleConfigRoute.build({ amount }, { child: 'description' })),
      navigateToTip: () => void navigator.push(SaleConfigRoute.build({ amount }, { child: 'tip' })),
      trackFeeSwitch: (enabled) =>
        analytics.trackEvent(FEE_TOGGLE_EVENT, {
          properties: { enabled, original_amount: amount },
        }),
      // Sends the entered amount without the buyer's fee; `transfer_fees` records who pays it.
      navigateToPaymentLink: (configuration) => {
        analytics.trackEvent(PAYMENT_LINK_GENERATE_EVENT, {
          properties: {
            amount,
            transfer_fees: configuration.shouldPassOnFee,
            has_description: configuration.description.isSomething,
          },
        });
        void navigator.push(PaymentLinkRoute.build({ amount }));
      },
    }),
    [navigator, analytics, amount, saleConfiguration],
  );
  const haptic = useCallback(() => void impact('light'), [impact]);

  // The older component gets the same actions except the payment link one, which is explicitly
  // undefined.
  return (
    <LightSaleSetUpTheme>
      {() => (
        <VUNBasicPage
          testID="sale_config_page"
          appBar={VUNAppBar.modalStack(actions.close)}
          body={
            isPaymentLinkEnabled ? (
              <SaleConfigComponent
                amount={amount}
                cubit={saleConfiguration}
                actions={actions}
                onHaptic={haptic}
              />
            ) : (
              <OldSaleConfigComponent
                amount={amount}
                cubit={saleConfiguration}
                actions={{ ...actions, navigateToPaymentLink: undefined }}
                onHaptic={haptic}
              />
            )
          }
        />
      )}
    </LightSaleSetUpTheme>
  );
}
