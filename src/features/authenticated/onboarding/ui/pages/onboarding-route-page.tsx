import { type ComponentType, useState } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { OnboardingScope } from '../onboarding-scope';
import { onboardingPageServices } from './onboarding-page-services';

/** A route's page inside the onboarding scope, made once for the page. */
export function inOnboardingScope(Page: ComponentType<FeaturePageProps>): FeaturePage {
  return function OnboardingRoutePage(props: FeaturePageProps) {
    const [scope] = useState(() => onboardingPageServices(props.navigator));
    return (
      <OnboardingScope value={scope}>
        <Page {...props} />
      </OnboardingScope>
    );
  };
}
