import { pathSegment, type RouteParameters, type RoutePathParameters } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/home-paths';

import {
  type SaleAmountParameters,
  saleAmountParameters,
  type SaleLocationOptions,
} from './sale-config-route';

/** "payment_link/:amount": the link of the entered amount (not the charge). */
export const PaymentLinkRoute = {
  path: 'payment_link/:amount',
  build({ amount }: SaleAmountParameters, options: Pick<SaleLocationOptions, 'under'> = {}) {
    return `${options.under ?? HomePaths.home}/payment_link/${pathSegment(amount)}`;
  },
  parse: saleAmountParameters,
} satisfies RouteParameters<SaleAmountParameters>;

export interface PaymentLinkQrCodeParameters extends SaleAmountParameters {
  /** The link text, carried as one URI component. */
  readonly paymentLink: string;
}

/** "qr_code/:paymentLink" under "payment_link/:amount", whose amount is the customer total. */
export const PaymentLinkQrCodeRoute = {
  path: 'qr_code/:paymentLink',
  build({ amount, paymentLink }: PaymentLinkQrCodeParameters): string {
    return `${PaymentLinkRoute.build({ amount })}/qr_code/${pathSegment(paymentLink)}`;
  },
  parse(state: RoutePathParameters): PaymentLinkQrCodeParameters | undefined {
    const sale = saleAmountParameters(state);
    const paymentLink = state.pathParameters.paymentLink;
    return sale && paymentLink ? { ...sale, paymentLink } : undefined;
  },
} satisfies RouteParameters<PaymentLinkQrCodeParameters>;
