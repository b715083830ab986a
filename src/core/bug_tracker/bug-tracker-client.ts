/** Levels of a breadcrumb. */
export const BugTrackerLevel = {
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  fatal: 'fatal',
} as const;
export type BugTrackerLevel = (typeof BugTrackerLevel)[keyof typeof BugTrackerLevel];

/** Kinds of a breadcrumb; the value is the name the crash reporter receives. */
export const BugTrackerEventType = {
  debug: 'debug',
  error: 'error',
  navigation: 'navigation',
  http: 'http',
  info: 'info',
  user: 'user',
} as const;
export type BugTrackerEventType = (typeof BugTrackerEventType)[keyof typeof BugTrackerEventType];

/** The crash reporter. Every event is filtered and scrubbed before it is sent. */
export abstract class BugTrackerClient {
  abstract init(): Promise<void>;
  /** Never fails towards the caller. */
  abstract error(
    exception: unknown,
    options?: { stackTrace?: string; hint?: string },
  ): Promise<void>;
  abstract breadcrumb(
    message: string,
    options?: {
      data?: Record<string, unknown>;
      level?: BugTrackerLevel;
      type?: BugTrackerEventType;
    },
  ): Promise<void>;
  abstract setUser(id: string, email: string, name: string): void;
}
