import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics/analytics-client';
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

/** One event or screen that analytics was told of. */
export interface Tracked {
  readonly kind: 'event' | 'screen';
  readonly name: string;
  readonly properties?: AnalyticsProperties;
}

/** One identity that analytics was given. */
export interface TrackedIdentity {
  readonly userId: string;
  readonly name: string;
  readonly email?: string;
  readonly properties?: AnalyticsProperties;
}

/** Hears each call as it comes, for a test that keeps one timeline of everything. */
export interface AnalyticsListener {
  tracked?(tracked: Tracked): void;
  identified?(identity: TrackedIdentity): void;
}

/** Analytics that keeps its events and screens in order, its identities and its resets. */
export class RecordingAnalytics extends AnalyticsClient {
  readonly tracked: Tracked[] = [];
  readonly identities: TrackedIdentity[] = [];
  resets = 0;
  /** When set, tracking an event throws it, as a broken backend does. */
  failure: Error | undefined;

  constructor(private readonly listener: AnalyticsListener = {}) {
    super();
  }

  async init(): Promise<void> {}

  setIdentity(
    userId: string,
    name: string,
    options?: { email?: string; properties?: AnalyticsProperties },
  ): void {
    const identity = { userId, name, email: options?.email, properties: options?.properties };
    this.identities.push(identity);
    this.listener.identified?.(identity);
  }

  trackEvent(name: string, options?: { properties?: AnalyticsProperties }): void {
    if (this.failure) throw this.failure;
    this.track({ kind: 'event', name, properties: options?.properties });
  }

  trackScreen(name: string, options?: { properties?: AnalyticsProperties }): void {
    this.track({ kind: 'screen', name, properties: options?.properties });
  }

  reset(): void {
    this.resets += 1;
  }

  /** The events, each with its properties. */
  get events(): { name: string; properties?: AnalyticsProperties }[] {
    return this.of('event');
  }

  /** The screens, each with its properties. */
  get screens(): { name: string; properties?: AnalyticsProperties }[] {
    return this.of('screen');
  }

  /** "NAME" or "NAME {properties}" of each event and "screen NAME" of each screen, in order. */
  get lines(): string[] {
    return this.tracked.map(({ kind, name, properties }) =>
      kind === 'screen'
        ? `screen ${name}`
        : properties
          ? `${name} ${JSON.stringify(properties)}`
          : name,
    );
  }

  private track(tracked: Tracked): void {
    this.tracked.push(tracked);
    this.listener.tracked?.(tracked);
  }

  private of(kind: Tracked['kind']) {
    return this.tracked
      .filter((t) => t.kind === kind)
      .map(({ name, properties }) => ({ name, properties }));
  }
}
