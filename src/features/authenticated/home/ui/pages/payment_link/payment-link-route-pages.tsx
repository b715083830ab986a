import { useEffect } from 'react';

import { buildFlavor, paymentPagesUrl } from '@/core/environment';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { isPaymentPageLink } from '../../../domain/payment_link/payment-page-link';
import { HOME_LOCATION, PaymentLinkPage } from './payment-link-page';
import { PaymentLinkQrCodePage } from './payment-link-qr-code-page';

/** The route's "amount": base-10 digits only, else none. */
export function amountParameter(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A path without a whole amount cannot make a link: back to the home. */
function GoHome({ navigator }: FeaturePageProps) {
  useEffect(() => void navigator.go(HOME_LOCATION), [navigator]);
  return null;
}

/** "/authenticated/home/payment_link/:amount". */
export const PaymentLinkRoutePage: FeaturePage = (props) => {
  const amount = amountParameter(props.route.pathParameters.amount);
  if (amount === null) return <GoHome {...props} />;
  return <PaymentLinkPage {...props} amount={amount} />;
};

/**
 * "/authenticated/home/payment_link/:amount/qr_code/:paymentLink"; the link arrives decoded. A
 * typed or linked path may hold any link: only one on the payment pages is drawn.
 */
export const PaymentLinkQrCodeRoutePage: FeaturePage = (props) => {
  const amount = amountParameter(props.route.pathParameters.amount);
  const link = props.route.pathParameters.paymentLink ?? '';
  if (amount === null || !isPaymentPageLink(paymentPagesUrl(buildFlavor()), link)) {
    return <GoHome {...props} />;
  }
  return <PaymentLinkQrCodePage {...props} amount={amount} paymentLink={link} />;
};
