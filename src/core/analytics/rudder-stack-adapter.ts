/*
 * Sends identity, events and screens to the RudderStack pipeline and adds shared context to each
 * event and screen. Starting up initializes the pipeline and then stores the install id and patch
 * number, which later calls read from the instance. The correlation id is instead read afresh for
 * each call. Failures while identifying are logged here, whereas failures of the other calls go
 * back to the caller.
 */
import type { CorrelationIdGenerator } from '@/core/correlation';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
import { allStarted } from './started';
import type { AppsFlyerSdk } from './vendor/apps-flyer-sdk';
import type { RudderStackConfig, RudderStackSdk } from './vendor/rudder-stack-sdk';

/** The pipeline settings; the data-plane URL is a build setting. */
export function rudderStackConfig(
  dataPlaneUrl: string = process.env.EXPO_PUBLIC_RUDDERSTACK_DATA_PLANE_URL ?? '',
): RudderStackConfig {
  return {
    dataPlaneUrl,
    flushQueueSize: 30,
    dbCountThreshold: 10000,
    configRefreshInterval: 2,
    sleepTimeOut: 10,
    collectAdvertisingId: true,
    collectDeviceId: true,
    trackLifecycleEvents: false,
    recordScreenViews: false,
    autoSessionTracking: true,
    sessionTimeoutMs: 300000,
    gzip: true,
    dataResidency: 'US',
  };
}

/** Reads the number of the code-push patch now running. */
export interface PatchNumberSource {
  currentPatchNumber(): Promise<number | null>;
}

/**
 * The event pipeline. Every event and screen carries the install's AppsFlyer id, the running
 * patch number (both read once, at `init`) and the current correlation id.
 */
export class RudderStackAdapter extends AnalyticsClient {
  /**
   * Until `init` has read them, events carry the starting values of these two fields: an empty id
   * and patch 0.
   */
  private appsFlyerId = '';
  private patchNumber = 0;

  constructor(
    private readonly controller: RudderStackSdk,
    private readonly appsFlyer: AppsFlyerSdk,
    private readonly codePush: PatchNumberSource,
    private readonly correlationIds: CorrelationIdGenerator,
    private readonly options: {
      writeKey?: string;
      config?: RudderStackConfig;
      logger?: VUNLogger;
    } = {},
  ) {
    super();
  }

  private get logger(): VUNLogger {
    return this.options.logger ?? appLogger;
  }

  async init(): Promise<void> {
    // If this rejects, the two reads below do not run and the context fields keep their starting
    // values.
    await this.controller.initialize(
      this.options.writeKey ?? process.env.EXPO_PUBLIC_RUDDERSTACK_WRITE_KEY ?? '',
      this.options.config ?? rudderStackConfig(),
    );
    // A null id is stored as empty text, so the property is present in the context either way.
    this.appsFlyerId = (await this.appsFlyer.getAppsFlyerUID()) ?? '';
    this.patchNumber = (await this.codePush.currentPatchNumber()) ?? 0;
  }

  async setIdentity(
    userId: string,
    name: string,
    options: { email?: string; properties?: AnalyticsProperties } = {},
  ): Promise<void> {
    // Both calls share one try block: when the session fails to start, the user is not identified.
    // The returned promise still resolves after a logged failure, so a caller does not hear of it.
    try {
      await this.controller.startSession();
      await this.controller.identify(userId, {
        ...(options.email !== undefined ? { email: options.email } : {}),
        name,
        extras: options.properties ?? {},
      });
    } catch (error) {
      this.logger.s('Error setting identity on RudderStack', { error, stackTrace: stackOf(error) });
    }
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    return this.controller.track(name, this.withContext(options.properties));
  }

  trackScreen(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    return this.controller.screen(name, undefined, this.withContext(options.properties));
  }

  reset(): Promise<void> {
    // The session end is called first, but the reset does not wait for it to finish.
    return allStarted([
      this.controller.endSession(),
      this.controller.reset({ clearAnonymousId: false }),
    ]);
  }

  private withContext(properties: AnalyticsProperties | undefined): Record<string, unknown> {
    // The caller's properties are spread first so that the context wins on a name clash: a passed
    // `patch_number` of 99 is sent as 7 when the running patch is 7.
    return {
      ...properties,
      appsflyer_id: this.appsFlyerId,
      patch_number: this.patchNumber,
      correlation_id: this.correlationIds.currentCorrelationId,
    };
  }
}

/**
 * Anything can be thrown in JavaScript, so a value without a stack gets the stack of an Error
 * created here, which shows the logging path and not the place of failure.
 */
function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}
