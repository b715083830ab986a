/** Properties that travel with an analytics event or identity. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** The app's analytics: one call fans out to every analytics backend. */
export abstract class AnalyticsClient {
  abstract init(): Promise<void>;
  abstract setIdentity(userId: string, name: string, email: string, properties?: AnalyticsProperties): Promise<void>;
  abstract trackEvent(name: string, properties?: AnalyticsProperties): Promise<void>;
  abstract trackScreen(name: string, properties?: AnalyticsProperties): Promise<void>;
  abstract reset(): Promise<void>;
}
