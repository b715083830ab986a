import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { type HapticImpactPlayer, playImpact } from '@/core/haptics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { createServices } from '@/core/state';

import { PaymentLinkCubit } from '../../state/payment_link/payment-link-cubit';
import { SaleConfigurationCubit } from '../../state/sale_configuration/sale-configuration-cubit';

/** What the payment-link and QR pages use: the shared holders and the platform services. */
export interface PaymentLinkServices {
  readonly paymentLinkCubit: PaymentLinkCubit;
  readonly saleConfigurationCubit: SaleConfigurationCubit;
  readonly analytics: AnalyticsClient;
  readonly share: ShareClient;
  readonly clipboard: ClipboardClient;
  readonly impact: HapticImpactPlayer;
}

/** The pages' services as the locator holds them now. */
export function paymentLinkServices(
  locator: ServiceLocatorClient = serviceLocator,
): PaymentLinkServices {
  return {
    paymentLinkCubit: locator.get(PaymentLinkCubit),
    saleConfigurationCubit: locator.get(SaleConfigurationCubit),
    analytics: locator.get(AnalyticsClient),
    share: locator.get(ShareClient),
    clipboard: locator.get(ClipboardClient),
    impact: playImpact,
  };
}

/** Hands the payment-link and QR pages their services; the route gives them the locator's. */
export const PaymentLinkScope = createServices<PaymentLinkServices>('PaymentLinkServices');

export const usePaymentLinkServices = PaymentLinkScope.useServices;
