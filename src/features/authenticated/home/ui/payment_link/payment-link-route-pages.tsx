import { useEffect } from 'react';

import { buildFlavor, paymentPagesUrl } from '@/core/environment';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/home-paths';

import { isPaymentPageLink } from '../../domain/payment_link/payment-page-link';
import { PaymentLinkQrCodeRoute, PaymentLinkRoute } from '../../routes/payment-link-route';
import { PaymentLinkPage } from './payment-link-page';
import { PaymentLinkQrCodePage } from './payment-link-qr-code-page';
import { PaymentLinkScope, paymentLinkServices } from './payment-link-services';

const registered = () => paymentLinkServices();

/** A path without a whole amount cannot make a link: back to the home. */
function GoHome({ navigator }: FeaturePageProps) {
  useEffect(() => void navigator.go(HomePaths.home), [navigator]);
  return null;
}

/** "/authenticated/home/payment_link/:amount". */
export const PaymentLinkRoutePage: FeaturePage = (props) => {
  const params = PaymentLinkRoute.parse(props.route);
  if (!params) return <GoHome {...props} />;
  return (
    <PaymentLinkScope.Provider create={registered}>
      <PaymentLinkPage {...props} amount={params.amount} />
    </PaymentLinkScope.Provider>
  );
};

/**
 * "/authenticated/home/payment_link/:amount/qr_code/:paymentLink"; the link arrives decoded. A
 * typed or linked path may hold any link: only one on the payment pages is drawn.
 */
export const PaymentLinkQrCodeRoutePage: FeaturePage = (props) => {
  const params = PaymentLinkQrCodeRoute.parse(props.route);
  if (!params || !isPaymentPageLink(paymentPagesUrl(buildFlavor()), params.paymentLink)) {
    return <GoHome {...props} />;
  }
  return (
    <PaymentLinkScope.Provider create={registered}>
      <PaymentLinkQrCodePage {...props} {...params} />
    </PaymentLinkScope.Provider>
  );
};
