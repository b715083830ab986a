/*
 * Gathers the controllers, clients and build flavour that an onboarding page works with into one
 * scope value, resolved from the service locator at the moment of the call. The navigator comes
 * from the caller, so leaving the onboarding ends in that page's own navigation to the login
 * landing.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { buildFlavor } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeatureNavigator } from '@/core/navigation';
import { DeviceIntelligenceClient } from '@/device_trust/device_intelligence';
import { LoginPaths } from '@/features/guest/index.paths';

import { leaveOnboarding } from '../../leave-onboarding';
import type { OnboardingScopeValue } from '../onboarding-scope';
import { CandidateController } from '../state/candidate-controller';
import { PhoneController } from '../state/phone-controller';

/** The onboarding scope of a page as the locator holds it now. */
export function onboardingPageServices(
  navigator: FeatureNavigator,
  locator: ServiceLocatorClient = serviceLocator,
): OnboardingScopeValue {
  // Taken once, so the controller in the scope value and the one handed to leaveOnboarding are the
  // same object.
  const candidateController = locator.get(CandidateController);
  return {
    candidateController,
    phoneController: locator.get(PhoneController),
    analytics: locator.get(AnalyticsClient),
    experiments: locator.get(ExperimentsClient),
    flavor: buildFlavor(),
    deviceIntelligence: locator.isRegistered(DeviceIntelligenceClient)
      ? locator.get(DeviceIntelligenceClient)
      : undefined,
    // The interaction id provider is looked up when this runs, not when the scope value is built.
    leaveOnboarding: () =>
      leaveOnboarding({
        interactionIds: locator.get(InteractionIdProvider),
        candidateController,
        goToLogin: () => navigator.go(LoginPaths.landing),
      }),
  };
}
