import {
  BugTrackerClient,
  type BugTrackerEventType,
  type BugTrackerLevel,
} from '@/core/bug_tracker/bug-tracker-client';
import type { FetchFunction } from '@/core/http/fetch-transport';
import { VUNLogger } from '@/core/logging/vun-logger';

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

const levelNames: Record<LoggedLine['level'], string> = {
  d: 'FINE',
  i: 'INFO',
  w: 'WARNING',
  e: 'SEVERE',
  s: 'SHOUT',
};

/** A logger that keeps what it is told. */
export class RecordingLogger extends VUNLogger {
  readonly lines: LoggedLine[] = [];

  d(message: string, options?: { error?: unknown }): void {
    this.add('d', message, options);
  }
  i(message: string, options?: { error?: unknown }): void {
    this.add('i', message, options);
  }
  w(message: string, options?: { error?: unknown }): void {
    this.add('w', message, options);
  }
  e(message: unknown, options?: { error?: unknown }): void {
    this.add('e', message, options);
  }
  s(message: unknown, options?: { error?: unknown }): void {
    this.add('s', message, options);
  }

  /** The messages of one level. */
  at(level: LoggedLine['level']): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.message);
  }

  /** "LEVEL message" of every line, with the level's long name ("INFO"). */
  get texts(): string[] {
    return this.lines.map((l) => `${levelNames[l.level]} ${l.message}`);
  }

  /** Every line's message and error text, for checks that nothing secret was written. */
  get text(): string {
    return this.lines
      .map((l) => `${l.message}\n${l.error === undefined ? '' : String(l.error)}`)
      .join('\n');
  }

  private add(level: LoggedLine['level'], message: unknown, options?: { error?: unknown }) {
    this.lines.push({
      level,
      message: String(message),
      ...(options?.error !== undefined ? { error: options.error } : {}),
    });
  }
}

/** A crash reporter that keeps its reports, breadcrumbs and users. */
export class RecordingBugTracker extends BugTrackerClient {
  readonly errors: { exception: unknown; stackTrace?: string; hint?: string }[] = [];
  readonly breadcrumbs: { message: string; level?: BugTrackerLevel; type?: BugTrackerEventType }[] =
    [];
  readonly users: [string, string, string][] = [];

  async init(): Promise<void> {}

  async error(exception: unknown, options?: { stackTrace?: string; hint?: string }): Promise<void> {
    this.errors.push({ exception, ...options });
  }

  async breadcrumb(
    message: string,
    options?: { level?: BugTrackerLevel; type?: BugTrackerEventType },
  ): Promise<void> {
    this.breadcrumbs.push({ message, level: options?.level, type: options?.type });
  }

  setUser(id: string, email: string, name: string): void {
    this.users.push([id, email, name]);
  }
}
