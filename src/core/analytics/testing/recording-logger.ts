/*
 * Supplies in-memory doubles for the logger and the crash reporter. Each call appends to a public
 * array that a test reads afterwards, in call order. Nothing empties the arrays, so a test that
 * needs a clean start creates a new instance.
 */
import {
  BugTrackerClient,
  type BugTrackerEventType,
  type BugTrackerLevel,
} from '@/core/bug_tracker/bug-tracker-client';
import { VUNLogger } from '@/core/logging/vun-logger';

export type LoggedLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE' | 'SHOUT';

export interface LoggedLine {
  readonly level: LoggedLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** A logger that keeps what it is told, for tests. */
export class RecordingLogger extends VUNLogger {
  readonly lines: LoggedLine[] = [];

  /**
   * The message is turned into text, so an Error with message "boom" is kept as "Error: boom".
   * Only `error` is copied from the options: a `stackTrace` passed along with it is dropped, and a
   * line without an error has no such key.
   */
  private add(level: LoggedLevel, message: unknown, options?: { error?: unknown }) {
    this.lines.push({
      level,
      message: String(message),
      ...(options?.error !== undefined ? { error: options.error } : {}),
    });
  }
  d(message: string, options?: { error?: unknown }) {
    this.add('FINE', message, options);
  }
  i(message: string, options?: { error?: unknown }) {
    this.add('INFO', message, options);
  }
  w(message: string, options?: { error?: unknown }) {
    this.add('WARNING', message, options);
  }
  e(message: unknown, options?: { error?: unknown }) {
    this.add('SEVERE', message, options);
  }
  s(message: unknown, options?: { error?: unknown }) {
    this.add('SHOUT', message, options);
  }

  /** "LEVEL message" of every line. */
  get texts(): string[] {
    return this.lines.map((l) => `${l.level} ${l.message}`);
  }
}

/** A crash reporter that keeps its users and breadcrumbs, for tests. */
export class RecordingBugTracker extends BugTrackerClient {
  /**
   * Each entry is in the order id, e-mail, name, the same as the arguments of `setUser`.
   */
  readonly users: [string, string, string][] = [];
  readonly breadcrumbs: { message: string; level?: BugTrackerLevel; type?: BugTrackerEventType }[] =
    [];

  async init(): Promise<void> {}
  /**
   * Reported errors are accepted but not kept, so a test cannot assert on them here.
   */
  async error(): Promise<void> {}
  async breadcrumb(
    message: string,
    options?: { level?: BugTrackerLevel; type?: BugTrackerEventType },
  ): Promise<void> {
    // The push happens before the promise is returned, so a test may read it without awaiting.
    this.breadcrumbs.push({ message, level: options?.level, type: options?.type });
  }
  setUser(id: string, email: string, name: string): void {
    this.users.push([id, email, name]);
  }
}
