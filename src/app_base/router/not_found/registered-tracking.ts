import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';

/** Records the not-found page's screen view on the registered analytics, when there is one. */
export function registeredRouterErrorTracking(
  name: string,
  properties: Readonly<Record<string, unknown>>,
): void {
  if (serviceLocator.isRegistered(AnalyticsClient))
    serviceLocator.get(AnalyticsClient).trackScreen(name, { properties });
}
