import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';

/** The ten analytics backends of the fan-out. */
export interface VUNAnalyticsBackends {
  readonly firebase: AnalyticsClient;
  /** The pipeline client registered under the instance name "rudderstack". */
  readonly rudderStack: AnalyticsClient;
  readonly meta: AnalyticsClient;
  readonly appsFlyer: AnalyticsClient;
  readonly iterable: AnalyticsClient;
  /** The crash reporter's breadcrumbs. */
  readonly sentryBreadcrumbs: AnalyticsClient;
  readonly intercom: AnalyticsClient;
  readonly clarity: AnalyticsClient;
  readonly newRelic: AnalyticsClient;
  readonly brenvo: AnalyticsClient;
}

/** Where a backend's failure goes: by default it is raised as an uncaught error of a later turn. */
export type UncaughtErrorReporter = (error: unknown) => void;

const raiseLater: UncaughtErrorReporter = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/**
 * The registered `AnalyticsClient`: forwards every call to its backends in a fixed order,
 * without waiting for them, so one failing backend never keeps the next from its call.
 */
export class VUNAnalytics extends AnalyticsClient {
  private readonly order: readonly AnalyticsClient[];

  constructor(
    private readonly backends: VUNAnalyticsBackends,
    private readonly reportUncaught: UncaughtErrorReporter = raiseLater,
  ) {
    super();
    const b = backends;
    this.order = [
      b.firebase,
      b.rudderStack,
      b.meta,
      b.appsFlyer,
      b.iterable,
      b.sentryBreadcrumbs,
      b.intercom,
      b.clarity,
      b.newRelic,
      b.brenvo,
    ];
  }

  /**
   * Firebase and Meta are started; AppsFlyer is awaited before RudderStack starts (which reads
   * the AppsFlyer id); Iterable, Intercom and New Relic are awaited; Brenvo is started. Clarity
   * and the crash reporter are started elsewhere.
   */
  async init(): Promise<void> {
    const b = this.backends;
    this.start(() => b.firebase.init());
    this.start(() => b.meta.init());
    await b.appsFlyer.init();
    this.start(() => b.rudderStack.init());
    await b.iterable.init();
    await b.intercom.init();
    await b.newRelic.init();
    this.start(() => b.brenvo.init());
  }

  setIdentity(
    userId: string,
    name: string,
    options: { email?: string; properties?: AnalyticsProperties } = {},
  ): void {
    for (const backend of this.order) this.start(() => backend.setIdentity(userId, name, options));
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    for (const backend of this.order) this.start(() => backend.trackEvent(name, options));
  }

  trackScreen(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    for (const backend of this.order) this.start(() => backend.trackScreen(name, options));
  }

  /** AppsFlyer, Iterable, the crash reporter, Clarity and New Relic keep their identity. */
  reset(): void {
    const b = this.backends;
    for (const backend of [b.firebase, b.rudderStack, b.meta, b.intercom, b.brenvo])
      this.start(() => backend.reset());
  }

  private start(call: () => unknown): void {
    try {
      const outcome = call();
      if (outcome instanceof Promise) outcome.catch(this.reportUncaught);
    } catch (error) {
      this.reportUncaught(error);
    }
  }
}
