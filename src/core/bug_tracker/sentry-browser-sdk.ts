import { logger } from '../logging/index.records';
import { textForm } from '../result';
import type { CrashReportBreadcrumb, CrashReportOptions } from './crash-report-sdk';
import { CrashReportSdk } from './crash-report-sdk';

type SentryBrowser = typeof import('@sentry/browser');
type SentryBrowserOptions = NonNullable<Parameters<SentryBrowser['init']>[0]>;

/**
 * Calls kept while the SDK's code is still loading. When it is full the oldest call that is not an
 * exception goes first: an error reported before the start is never dropped for breadcrumbs.
 */
export const maxCallsBeforeLoad = 100;

/**
 * The crash-report SDK over `@sentry/browser`, for the web build. Its code loads with `import()`
 * when `init` runs, outside the app's first bundle, and `init` does not wait for it: the first
 * screen never waits for the crash reporter. Given `startAfter`, the code loads once that settles,
 * or at once when an exception is reported before. What is reported meanwhile is kept and sent
 * once the SDK has started; if its code cannot be loaded, nothing is sent.
 */
export class SentryBrowserSdk extends CrashReportSdk {
  readonly serviceName = 'Sentry';
  private sentry: SentryBrowser | undefined;
  private loading: Promise<void> | undefined;
  private failed = false;
  private queued: { call: (sentry: SentryBrowser) => void; exception: boolean }[] = [];
  private startNow: () => void = () => {};

  constructor(
    private readonly options: {
      /** Default: the SDK's own package, as a separate chunk. */
      load?: () => Promise<SentryBrowser>;
      /** Go on top of the options built here (a transport for tests, for instance). */
      overrides?: Partial<SentryBrowserOptions>;
      /** The code loads once this settles (or at the first exception); default: at once. */
      startAfter?: () => Promise<void>;
    } = {},
  ) {
    super();
  }

  async init(options: CrashReportOptions): Promise<void> {
    const load = this.options.load ?? (() => import('@sentry/browser'));
    this.loading ??= this.startSignal()
      .then(load)
      .then(
        (sentry) => {
          sentry.init({
            dsn: options.dsn || undefined,
            environment: options.environment,
            debug: options.debug,
            // Stacks for every capture: the adapter hands over the caller's stack for non-error values.
            attachStacktrace: true,
            tracesSampleRate: options.tracesSampleRate,
            beforeSend: (event) => options.beforeSend(event),
            ...this.options.overrides,
          });
          this.sentry = sentry;
          const queued = this.queued;
          this.queued = [];
          for (const { call } of queued) call(sentry);
        },
        (error: unknown) => {
          this.failed = true;
          this.queued = [];
          logger.w(
            `${this.serviceName} could not be loaded, crash reports are off: ${textForm(error)}`,
          );
        },
      );
  }

  private startSignal(): Promise<void> {
    const { startAfter } = this.options;
    if (!startAfter) return Promise.resolve();
    const exception = new Promise<void>((resolve) => (this.startNow = resolve));
    const settled = startAfter().then(
      () => {},
      () => {},
    );
    return Promise.race([settled, exception]);
  }

  /** Resolves once the SDK has started (or failed to load). */
  ready(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  setTag(key: string, value: string): void {
    this.run((sentry) => sentry.getCurrentScope().setTag(key, value));
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    this.run((sentry) => sentry.getCurrentScope().setContext(name, context));
  }

  captureException(
    exception: unknown,
    stackTrace: string,
    hint: Readonly<Record<string, string>>,
  ): void {
    this.startNow();
    this.run((sentry) => {
      const syntheticException = new Error(String(exception));
      syntheticException.stack = stackTrace;
      sentry.captureException(exception, { data: { ...hint }, syntheticException });
    }, true);
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.run((sentry) => sentry.addBreadcrumb(breadcrumb));
  }

  setUser(user: { id: string; username: string; email: string }): void {
    this.run((sentry) => sentry.getCurrentScope().setUser(user));
  }

  /** Waits until what is queued has been sent. */
  async flush(): Promise<void> {
    await this.ready();
    await this.sentry?.flush();
  }

  /** Sends what is queued and stops the SDK. */
  async close(): Promise<void> {
    await this.ready();
    await this.sentry?.close();
    this.sentry = undefined;
  }

  private run(call: (sentry: SentryBrowser) => void, exception = false): void {
    if (this.sentry) return call(this.sentry);
    // Before `init` the SDK drops calls, as the native one does.
    if (!this.loading || this.failed) return;
    if (this.queued.length >= maxCallsBeforeLoad) {
      const other = this.queued.findIndex((queued) => !queued.exception);
      this.queued.splice(other === -1 ? 0 : other, 1);
    }
    this.queued.push({ call, exception });
  }
}
