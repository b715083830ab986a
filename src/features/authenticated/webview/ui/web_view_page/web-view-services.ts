import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

/** The web view page's analytics as the locator holds it now. */
export function webViewServices(locator: ServiceLocatorClient = serviceLocator) {
  return { analytics: locator.get(AnalyticsClient) };
}
