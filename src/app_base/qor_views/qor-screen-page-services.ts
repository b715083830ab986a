import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

/** The Qor screen page's analytics as the locator holds it now. */
export function qorScreenPageServices(locator: ServiceLocatorClient = serviceLocator) {
  return { analytics: locator.get(AnalyticsClient) };
}
