import type { FeatureRoutes } from '@/core/navigation';

export const ONBOARDING_PHONE_PATH = '/authenticated/onboarding/old/input_phone_number';
export const ONBOARDING_VERIFY_CODE_PATH = '/authenticated/onboarding/verify_code';

/**
 * The routes under "/authenticated/onboarding" that exist so far: the phone number and the code.
 * The slot's own page and guard come with the onboarding shell.
 */
export const OnboardingRoutes: { readonly routes: FeatureRoutes } = {
  routes: {
    slot: 'onboarding',
    routes: [
      {
        path: 'old/input_phone_number',
        page: () =>
          import('./ui/pages/input_phone_number/old-input-phone-number-page').then(
            (m) => m.OldInputPhoneNumberRoutePage,
          ),
      },
      {
        path: 'verify_code',
        page: () =>
          import('./ui/pages/verify_code/verify-code-page').then((m) => m.VerifyCodeRoutePage),
      },
    ],
  },
};
