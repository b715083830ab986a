import type { AnalyticsClient } from '@/core/analytics';
import type { Flavor } from '@/core/environment';
import type { ExperimentsClient } from '@/core/experiments';
import { createServices } from '@/core/state';
import type { DeviceIntelligenceClient } from '@/device_trust/device_intelligence';

import type { CandidateController } from './state/candidate-controller';
import type { PhoneController } from './state/phone-controller';

/** What the onboarding's pages and components read from above them. */
export interface OnboardingScopeValue {
  readonly candidateController: CandidateController;
  readonly phoneController: PhoneController;
  readonly analytics: AnalyticsClient;
  readonly experiments: ExperimentsClient;
  readonly flavor: Flavor;
  /** The fraud-signal client of the tracked fields; none leaves them silent. */
  readonly deviceIntelligence?: DeviceIntelligenceClient;
  /** Every way out of the onboarding to the sign-in (`leaveOnboarding`). */
  readonly leaveOnboarding: () => Promise<void>;
}

/** The scope of an onboarding page, made once for the page by its route. */
export const OnboardingScope = createServices<OnboardingScopeValue>('OnboardingPageServices');

/** The scope of the nearest onboarding page; throws outside one. */
export const useOnboardingScope = OnboardingScope.useServices;

/** The fraud-signal client, when a scope above gives one. */
export function useFieldTrackingClient(): DeviceIntelligenceClient | undefined {
  return OnboardingScope.useOptionalServices()?.deviceIntelligence;
}
