import type { BugTrackerEventType, BugTrackerLevel } from './bug-tracker-client';
import type { CrashReportEvent } from './scrub';

/** The options the crash reporter starts with. */
export interface CrashReportOptions {
  /** Empty or absent: nothing is sent. */
  dsn: string | undefined;
  environment: string;
  debug: boolean;
  breadcrumbs: {
    appLifecycle: boolean;
    windowMetrics: boolean;
    brightnessChanges: boolean;
    textScaleChanges: boolean;
    memoryPressure: boolean;
    /** The native SDK's own automatic breadcrumbs. */
    native: boolean;
  };
  userInteractionBreadcrumbs: boolean;
  userInteractionTracing: boolean;
  tracesSampleRate: number;
  profilesSampleRate: number;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  replay: {
    sessionSampleRate: number;
    onErrorSampleRate: number;
    quality: 'low' | 'medium' | 'high';
    maskAllText: boolean;
    maskAllImages: boolean;
    /** View types masked in replays. */
    maskedViewTypes: string[];
  };
  /** Runs on every error event before it leaves; `null` drops it. */
  beforeSend: <E extends CrashReportEvent>(event: E) => E | null;
}

export interface CrashReportBreadcrumb {
  message: string;
  category: BugTrackerEventType;
  type: BugTrackerEventType;
  data?: Record<string, unknown>;
  level: BugTrackerLevel;
  /** Seconds since the epoch. */
  timestamp: number;
}

/** The crash-report service's SDK as the adapter uses it. */
export abstract class CrashReportSdk {
  /** The service's name, for messages. */
  abstract readonly serviceName: string;
  abstract init(options: CrashReportOptions): Promise<void>;
  abstract setTag(key: string, value: string): void;
  abstract setContext(name: string, context: Record<string, unknown> | null): void;
  /** Captures `exception`; `hint` travels with the event to `beforeSend`. */
  abstract captureException(
    exception: unknown,
    stackTrace: string,
    hint: Readonly<Record<string, string>>,
  ): void;
  abstract addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  abstract setUser(user: { id: string; username: string; email: string }): void;
}
