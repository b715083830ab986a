import { Platform } from 'react-native';

import { BugTrackerClient } from '@/core/bug_tracker';
import { serviceLocator } from '@/core/locator';
import { scrubError, scrubText } from '@/core/scrubbing';

import { CrashlyticsRecorder, RecordedCrashlytics } from './crashlytics-recorder';
import { ExceptionFilter } from './exception-filter';

/** The hint every uncaught error carries to the crash reporter. */
export const unhandledErrorHint = 'Unhandled error';

export interface ErrorZoneReporters {
  /** Whether an error is to be reported; default: `ExceptionFilter.shouldReport`. */
  readonly shouldReport?: (error: unknown) => boolean;
  readonly crashlytics?: () => CrashlyticsRecorder;
  /** The crash reporter, once registered. */
  readonly bugTracker?: () => BugTrackerClient | undefined;
  /** How the view toolkit presents an error it caught; default: the console. */
  readonly present?: (error: unknown) => void;
}

const recordedCrashlytics = new RecordedCrashlytics();

function registeredBugTracker(): BugTrackerClient | undefined {
  return serviceLocator.isRegistered(BugTrackerClient)
    ? serviceLocator.get(BugTrackerClient)
    : undefined;
}

function presentOnConsole(error: unknown): void {
  console.error(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

type BrowserErrorTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Where the app's uncaught errors go. `report` is the handler of every error that escapes the
 * start-up or any later asynchronous work; `reportViewError` the one of errors the view toolkit
 * catches, in force once `installViewErrorHook` ran. Filtered errors are dropped silently;
 * the others go to both crash reporters, without waiting for them: the platform reporter gets
 * them scrubbed here, the other scrubs every event it sends.
 */
export class ErrorZone {
  private viewHookInstalled = false;
  private readonly shouldReport: (error: unknown) => boolean;
  private readonly crashlytics: () => CrashlyticsRecorder;
  private readonly bugTracker: () => BugTrackerClient | undefined;
  private readonly present: (error: unknown) => void;

  constructor(reporters: ErrorZoneReporters = {}) {
    this.shouldReport = reporters.shouldReport ?? ExceptionFilter.shouldReport;
    this.crashlytics = reporters.crashlytics ?? (() => recordedCrashlytics);
    this.bugTracker = reporters.bugTracker ?? registeredBugTracker;
    this.present = reporters.present ?? presentOnConsole;
  }

  /** The zone handler. */
  readonly report = (error: unknown, stackTrace: string | undefined = stackOf(error)): void => {
    if (!this.shouldReport(error)) return;
    this.crashlytics()
      .recordError(scrubError(error), scrubText(stackTrace))
      .catch(() => undefined);
    void this.bugTracker()?.error(error, { stackTrace, hint: unhandledErrorHint });
  };

  /** The view toolkit's error hook: the console only, until `installViewErrorHook`. */
  readonly reportViewError = (
    error: unknown,
    stackTrace: string | undefined = stackOf(error),
  ): void => {
    if (!this.viewHookInstalled) {
      this.present(error);
      return;
    }
    if (!this.shouldReport(error)) return;
    this.present(error);
    this.crashlytics()
      .recordViewError(scrubError(error), scrubText(stackTrace))
      .catch(() => undefined);
    void this.bugTracker()?.error(error, { stackTrace, hint: unhandledErrorHint });
  };

  /** From now on the view toolkit's errors are filtered and reported. */
  installViewErrorHook(): void {
    this.viewHookInstalled = true;
  }

  /**
   * Sends the platform's uncaught errors and unhandled rejections to `report`: the browser's
   * window events, or the native runtime's global handler. Answers the removal.
   */
  install(): () => void {
    if (Platform.OS === 'web') {
      const target = globalThis as unknown as Partial<BrowserErrorTarget>;
      if (typeof target.addEventListener !== 'function') return () => {};
      return this.installOnBrowser(target as BrowserErrorTarget);
    }
    return this.installOnNative();
  }

  installOnBrowser(target: BrowserErrorTarget): () => void {
    const onError = (event: Event) => {
      event.preventDefault();
      const { error, message } = event as Event & { error?: unknown; message?: string };
      this.report(error ?? new Error(message ?? 'Unknown error'));
    };
    const onRejection = (event: Event) => {
      event.preventDefault();
      this.report((event as Event & { reason?: unknown }).reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private installOnNative(): () => void {
    const runtime = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRuntime };
    const errorUtils = runtime.ErrorUtils;
    if (!errorUtils) return () => {};
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => this.report(error));
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => this.report(error),
      onHandled: () => undefined,
    });
    return () => errorUtils.setGlobalHandler(previous);
  }
}

/** The error zone of the process. */
export const errorZone = new ErrorZone();
