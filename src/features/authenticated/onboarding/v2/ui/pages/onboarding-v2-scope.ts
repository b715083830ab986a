import type { ComponentType } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { createServices } from '@/core/state';

import { locatorOnboardingV2Services, type OnboardingV2Services } from './onboarding-v2-services';

export type { OnboardingV2Services };

/**
 * One visit of the flow: the services live while any page of the group is mounted and are
 * disposed once the last one has gone (a page swapped for another keeps them).
 */
export const OnboardingV2Scope = createServices<OnboardingV2Services>('OnboardingV2Services', {
  shared: true,
  dispose: (services) => services.dispose(),
});

export const useOnboardingV2Services = OnboardingV2Scope.useServices;

/** [Page] inside the visit's services. */
export function withOnboardingV2Services(Page: ComponentType<FeaturePageProps>): FeaturePage {
  return OnboardingV2Scope.withServices(Page, () => locatorOnboardingV2Services());
}

/** Every screen and event of the flow carries "V2": true. */
export const V2 = { V2: true } as const;
