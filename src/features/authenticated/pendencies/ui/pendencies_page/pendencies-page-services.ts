/*
 * Gathers from the locator what a pendency page needs; the controller, analytics and rating
 * clients are looked up at once, the rest when called.
 */
import { AnalyticsClient } from '@/core/analytics';
import { ExperimentFlagName } from '@/core/experiments';
import { playImpact } from '@/core/haptics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { AppRatingClient } from '@/core/review';

import { NpsFeedbackViewModel } from '../state/nps-feedback-view-model';
import { PendenciesController } from '../state/pendencies-controller';
import type { PendenciesPageServices } from './use-pendencies-page';

/** The pendency page's services as the locator holds them now. */
export function pendenciesPageServices(
  locator: ServiceLocatorClient = serviceLocator,
): PendenciesPageServices {
  return {
    controller: locator.get(PendenciesController),
    analytics: locator.get(AnalyticsClient),
    appRating: locator.get(AppRatingClient),
    // A function, so the flag is read when the page starts and not when this object is built.
    professionalLicenseBff: () => ExperimentFlagName.professionalLicenseBff.isTreatment,
    npsFeedbackViewModel: () => locator.get(NpsFeedbackViewModel),
    // A failed haptic is swallowed, so it never surfaces as an unhandled rejection.
    haptic: (impact) => void playImpact(impact).catch(() => undefined),
  };
}
