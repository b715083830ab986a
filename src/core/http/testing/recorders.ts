import { BugTrackerClient } from '../../bug_tracker/bug-tracker-client';
import { VUNLogger } from '../../logging/vun-logger';
import type { FetchFunction } from '../fetch-transport';

declare const __node: { fetch: unknown; AbortController: new () => AbortController };

/** Node's own fetch and AbortController, which reach real local servers from app tests. */
export function nodeTransport(): {
  fetch: FetchFunction;
  abortController: new () => AbortController;
} {
  return { fetch: __node.fetch as FetchFunction, abortController: __node.AbortController };
}

export interface LoggedLine {
  level: 'd' | 'i' | 'w' | 'e' | 's';
  message: string;
  error?: unknown;
}

/** A logger that keeps what it is told. */
export class RecordingLogger extends VUNLogger {
  readonly lines: LoggedLine[] = [];

  d(message: string, options?: { error?: unknown }): void {
    this.lines.push({ level: 'd', message, error: options?.error });
  }
  i(message: string, options?: { error?: unknown }): void {
    this.lines.push({ level: 'i', message, error: options?.error });
  }
  w(message: string, options?: { error?: unknown }): void {
    this.lines.push({ level: 'w', message, error: options?.error });
  }
  e(message: unknown, options?: { error?: unknown }): void {
    this.lines.push({ level: 'e', message: String(message), error: options?.error });
  }
  s(message: unknown, options?: { error?: unknown }): void {
    this.lines.push({ level: 's', message: String(message), error: options?.error });
  }

  /** Every line's message and error text, for checks that nothing secret was written. */
  get text(): string {
    return this.lines
      .map((l) => `${l.message}\n${l.error === undefined ? '' : String(l.error)}`)
      .join('\n');
  }
}

/** A crash reporter that keeps its reports and breadcrumbs. */
export class RecordingBugTracker extends BugTrackerClient {
  readonly errors: { exception: unknown; stackTrace?: string; hint?: string }[] = [];
  readonly breadcrumbs: { message: string; level?: string; type?: string }[] = [];

  async init(): Promise<void> {}

  async error(exception: unknown, options?: { stackTrace?: string; hint?: string }): Promise<void> {
    this.errors.push({ exception, ...options });
  }

  async breadcrumb(message: string, options?: { level?: string; type?: string }): Promise<void> {
    this.breadcrumbs.push({ message, level: options?.level, type: options?.type });
  }

  setUser(): void {}
}
