import { Flavor, sandboxUrl } from '@/core/environment';

import type { AgreementUrls } from './onboarding-shell-scope';

/**
 * The agreement pages are build settings; the test build falls back to the sandbox's copies, and
 * another build without a setting links nowhere.
 */
export function agreementUrls(
  flavor: Flavor,
  given: Partial<Record<keyof AgreementUrls, string | undefined>> = {
    cha: process.env.EXPO_PUBLIC_CARDHOLDER_AGREEMENTS_URL,
    mca: process.env.EXPO_PUBLIC_MERCHANT_AGREEMENTS_URL,
    apa: process.env.EXPO_PUBLIC_ACCELERATED_PAYMENT_TERMS_URL,
  },
): AgreementUrls {
  const fallback = (page: string) =>
    flavor === Flavor.test ? `${sandboxUrl()}/legal/${page}` : '';
  return {
    cha: given.cha?.trim() || fallback('cardholder-agreements'),
    mca: given.mca?.trim() || fallback('merchant-agreements'),
    apa: given.apa?.trim() || fallback('accelerated-payment-terms'),
  };
}
