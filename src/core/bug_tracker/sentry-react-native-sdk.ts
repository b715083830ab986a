import { Platform } from 'react-native';

import type { CrashReportBreadcrumb, CrashReportOptions } from './crash-report-sdk';
import { CrashReportSdk } from './crash-report-sdk';

type SentryModule = typeof import('@sentry/react-native');
type SentryInitOptions = Parameters<SentryModule['init']>[0];

/**
 * The crash-report SDK over `@sentry/react-native`. The SDK is loaded by `init`, so that nothing
 * of it runs in code that never starts the crash reporter; calls before `init` are dropped, as
 * the SDK itself drops them before it is started.
 */
export class SentryReactNativeSdk extends CrashReportSdk {
  readonly serviceName = 'Sentry';
  private sentry: SentryModule | undefined;

  /** `overrides` go on top of the options built here (a transport for tests, for instance). */
  constructor(private readonly overrides: Partial<SentryInitOptions> = {}) {
    super();
  }

  async init(options: CrashReportOptions): Promise<void> {
    // Loaded here, not at the top, so that merely importing the adapter starts nothing of the SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sentry = require('@sentry/react-native') as SentryModule;
    const integrations =
      Platform.OS === 'web'
        ? []
        : [
            sentry.mobileReplayIntegration({
              maskAllText: options.replay.maskAllText,
              maskAllImages: options.replay.maskAllImages,
            }),
          ];
    sentry.init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      debug: options.debug,
      // Stacks for every capture: the adapter hands over the caller's stack for non-error values.
      attachStacktrace: true,
      enableUserInteractionTracing: options.userInteractionTracing,
      tracesSampleRate: options.tracesSampleRate,
      profilesSampleRate: options.profilesSampleRate,
      attachScreenshot: options.attachScreenshot,
      attachViewHierarchy: options.attachViewHierarchy,
      replaysSessionSampleRate: options.replay.sessionSampleRate,
      replaysOnErrorSampleRate: options.replay.onErrorSampleRate,
      replaysSessionQuality: options.replay.quality,
      integrations,
      beforeSend: (event) => options.beforeSend(event),
      ...this.overrides,
    });
    this.sentry = sentry;
  }

  setTag(key: string, value: string): void {
    this.sentry?.getCurrentScope().setTag(key, value);
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    this.sentry?.getCurrentScope().setContext(name, context);
  }

  captureException(
    exception: unknown,
    stackTrace: string,
    hint: Readonly<Record<string, string>>,
  ): void {
    const sentry = this.sentry;
    if (!sentry) return;
    const syntheticException = new Error(String(exception));
    syntheticException.stack = stackTrace;
    sentry.captureException(exception, { data: { ...hint }, syntheticException });
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.sentry?.addBreadcrumb(breadcrumb);
  }

  setUser(user: { id: string; username: string; email: string }): void {
    this.sentry?.getCurrentScope().setUser(user);
  }

  /** Waits until what is queued has been sent. */
  async flush(): Promise<void> {
    await this.sentry?.flush();
  }

  /** Sends what is queued and stops the SDK. */
  async close(): Promise<void> {
    await this.sentry?.close();
    this.sentry = undefined;
  }
}
