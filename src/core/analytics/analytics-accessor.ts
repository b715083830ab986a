/*
 * Exports one analytics object that forwards each call to the client registered in the service
 * locator. Because the lookup waits for the first call, modules can import it before anything is
 * registered.
 */
import { serviceLocator } from '@/core/locator';

import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';

/** The registered `AnalyticsClient`, resolved on first use and kept. */
class LocatedAnalytics extends AnalyticsClient {
  private resolved: AnalyticsClient | undefined;

  /**
   * The first call through any method fixes the client, so registration must come before it; a
   * client registered later is not picked up.
   */
  private get target(): AnalyticsClient {
    this.resolved ??= serviceLocator.get(AnalyticsClient);
    return this.resolved;
  }

  init(): Promise<void> {
    return this.target.init();
  }
  setIdentity(
    userId: string,
    name: string,
    options?: { email?: string; properties?: AnalyticsProperties },
  ): void {
    this.target.setIdentity(userId, name, options);
  }
  trackEvent(name: string, options?: { properties?: AnalyticsProperties }): void {
    this.target.trackEvent(name, options);
  }
  trackScreen(name: string, options?: { properties?: AnalyticsProperties }): void {
    this.target.trackScreen(name, options);
  }
  reset(): void {
    this.target.reset();
  }
}

/** The app's analytics. */
export const analytics: AnalyticsClient = new LocatedAnalytics();
