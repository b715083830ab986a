export type BugTrackerLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';
export type BugTrackerEventType = 'debug' | 'error' | 'navigation' | 'http' | 'info' | 'user';

/** The crash reporter. Every event is filtered and scrubbed before it is sent; nothing here throws. */
export abstract class BugTrackerClient {
  abstract init(): Promise<void>;
  abstract error(exception: unknown, options?: { stackTrace?: string; hint?: string }): Promise<void>;
  abstract breadcrumb(
    message: string,
    options?: { data?: Record<string, unknown>; level?: BugTrackerLevel; type?: BugTrackerEventType },
  ): Promise<void>;
  abstract setUser(id: string, email: string, name: string): void;
}
