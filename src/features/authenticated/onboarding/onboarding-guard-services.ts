/*
 * Gathers what the onboarding's route guard works with into one plain object. With the
 * onboarding's own registrations the three controllers are lazy singletons, so the guard shares
 * them with the other users of the locator, and the first call builds those not built yet.
 */
import { AnalyticsClient } from '@/core/analytics';
import { ExperimentsClient } from '@/core/experiments';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { RuntimePermissionAdapter, RuntimePermissionClient } from '@/core/permissions';

import type { OnboardingGuardServices } from './onboarding-route-guard';
import { BusinessController } from './ui/state/business-controller';
import { CandidateController } from './ui/state/candidate-controller';
import { IdentityCheckController } from './ui/state/identity-check-controller';

/** The guard's holders and clients as the locator holds them now. */
export function onboardingGuardServices(
  locator: ServiceLocatorClient = serviceLocator,
): OnboardingGuardServices {
  // Only permissions has a fallback: with no RuntimePermissionClient registered, each call creates
  // a new RuntimePermissionAdapter. The other five must be registered beforehand.
  return {
    candidateController: locator.get(CandidateController),
    identityCheckController: locator.get(IdentityCheckController),
    businessController: locator.get(BusinessController),
    experiments: locator.get(ExperimentsClient),
    analytics: locator.get(AnalyticsClient),
    permissions: locator.isRegistered(RuntimePermissionClient)
      ? locator.get(RuntimePermissionClient)
      : new RuntimePermissionAdapter(),
  };
}
