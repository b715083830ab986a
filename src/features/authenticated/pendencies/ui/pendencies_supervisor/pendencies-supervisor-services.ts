import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { PendenciesController } from '../state/pendencies-controller';

/** What the supervisor reaches besides the router. */
export interface PendenciesSupervisorServices {
  readonly controller: PendenciesController;
  readonly analytics: AnalyticsClient;
}

/** The supervisor's services as the locator holds them now, looked up once per supervisor. */
export function pendenciesSupervisorServices(
  locator: ServiceLocatorClient = serviceLocator,
): PendenciesSupervisorServices {
  return { controller: locator.get(PendenciesController), analytics: locator.get(AnalyticsClient) };
}
