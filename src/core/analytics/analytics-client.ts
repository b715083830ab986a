/** Properties that travel with an analytics event or identity. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/**
 * The app's analytics. `setIdentity`, `trackEvent`, `trackScreen` and `reset` return at once and
 * never wait for the backends.
 */
export abstract class AnalyticsClient {
  abstract init(): Promise<void>;
  abstract setIdentity(
    userId: string,
    name: string,
    options?: { email?: string; properties?: AnalyticsProperties },
  ): void;
  abstract trackEvent(name: string, options?: { properties?: AnalyticsProperties }): void;
  abstract trackScreen(name: string, options?: { properties?: AnalyticsProperties }): void;
  abstract reset(): void;
}
