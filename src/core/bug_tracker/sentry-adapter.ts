import { logger as appLogger } from '../logging/index.records';
import type { VUNLogger } from '../logging/index.records';
import { textForm } from '../result';
import {
  BugTrackerClient,
  type BugTrackerEventType,
  type BugTrackerLevel,
} from './bug-tracker-client';
import type { CrashReportOptions, CrashReportSdk } from './crash-report-sdk';
import { isTransientNetworkError, scrubSentryEvent } from './scrub';
import { platformCrashReportSdk } from './platform-crash-report-sdk';

/** Receives the crash reporter's options once they are set, to add replay masking rules. */
export type ReplayConfigurator = (options: CrashReportOptions) => void;

/** The correlation id generated last ("" before the first). */
export type LastCorrelationId = () => string;

/** The crash reporter's project key, a build setting; without it nothing is sent. */
function dsnSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_SENTRY_DSN || undefined;
}

function currentStackTrace(): string {
  return new Error().stack ?? '';
}

/** `BugTrackerClient` over the crash-report service. */
export class SentryAdapter extends BugTrackerClient {
  private readonly sdk: CrashReportSdk;
  private readonly dsn: string | undefined;
  private readonly logger: VUNLogger;

  constructor(
    private readonly lastCorrelationId: LastCorrelationId,
    private readonly replayConfigurator: ReplayConfigurator = () => {},
    options: { sdk?: CrashReportSdk; dsn?: string; logger?: VUNLogger } = {},
  ) {
    super();
    this.sdk = options.sdk ?? platformCrashReportSdk();
    this.dsn = 'dsn' in options ? options.dsn : dsnSetting();
    this.logger = options.logger ?? appLogger;
  }

  /** The options `init` starts the SDK with, before the replay configurator has seen them. */
  buildOptions(): CrashReportOptions {
    return {
      dsn: this.dsn,
      environment: 'Production',
      debug: false,
      breadcrumbs: {
        appLifecycle: true,
        windowMetrics: true,
        brightnessChanges: true,
        textScaleChanges: true,
        memoryPressure: true,
        native: false,
      },
      userInteractionBreadcrumbs: true,
      userInteractionTracing: true,
      tracesSampleRate: 0.1,
      profilesSampleRate: 1.0,
      // The SDK's error screenshot cannot be masked, so none is taken: the masked replay shows the
      // screen instead. The view hierarchy holds view types and layout, no texts or images.
      attachScreenshot: false,
      attachViewHierarchy: true,
      replay: {
        sessionSampleRate: 0.0,
        onErrorSampleRate: 1.0,
        quality: 'medium',
        maskAllText: true,
        maskAllImages: true,
        maskedViewTypes: [],
      },
      beforeSend: (event) => (isTransientNetworkError(event) ? null : scrubSentryEvent(event)),
    };
  }

  async init(): Promise<void> {
    const options = this.buildOptions();
    this.replayConfigurator(options);
    await this.sdk.init(options);
  }

  async error(
    exception: unknown,
    options: { stackTrace?: string; hint?: string } = {},
  ): Promise<void> {
    try {
      this.sdk.setTag('correlation_id', this.lastCorrelationId());
      this.sdk.captureException(exception, options.stackTrace ?? currentStackTrace(), {
        hint: options.hint ?? '',
      });
    } catch (error) {
      this.logger.e(`Failed to log exception to ${this.sdk.serviceName}: ${textForm(error)}`);
    }
  }

  async breadcrumb(
    message: string,
    options: {
      data?: Record<string, unknown>;
      level?: BugTrackerLevel;
      type?: BugTrackerEventType;
    } = {},
  ): Promise<void> {
    const type = options.type ?? 'debug';
    this.sdk.setContext('data', options.data ?? null);
    this.sdk.addBreadcrumb({
      message,
      category: type,
      type,
      data: options.data,
      level: options.level ?? 'debug',
      timestamp: Date.now() / 1000,
    });
  }

  setUser(id: string, email: string, name: string): void {
    this.sdk.setUser({ id, username: name, email });
  }
}
