import type { ComponentType } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { OnboardingScope } from '../onboarding-scope';
import { onboardingPageServices } from './onboarding-page-services';

/** A route's page inside the onboarding scope, made once for the page. */
export function inOnboardingScope(Page: ComponentType<FeaturePageProps>): FeaturePage {
  return OnboardingScope.withServices(Page, (props) => onboardingPageServices(props.navigator));
}
