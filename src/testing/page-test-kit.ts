import type { AnalyticsProperties } from '@/core/analytics';
import { ClipboardClient, type ClipboardContent } from '@/core/clipboard';
import type { FeatureNavigator, FeatureRouteState } from '@/core/navigation';
import type { Ok, Result, UnknownFailure } from '@/core/result';
import { ShareClient } from '@/core/share';

import { RecordingAnalytics } from './recorders';

/** Everything a page did, in order: screens, events, navigation, shares and copies. */
export class PageTimeline {
  readonly entries: string[] = [];
  readonly events: { name: string; properties?: AnalyticsProperties }[] = [];

  has(entry: string): boolean {
    return this.entries.includes(entry);
  }
  count(entry: string): number {
    return this.entries.filter((e) => e === entry).length;
  }
}

/** Analytics that writes "event NAME" and "screen NAME" to the timeline, and keeps each event's properties. */
export class TimelineAnalytics extends RecordingAnalytics {
  constructor(timeline: PageTimeline) {
    super({
      tracked: ({ kind, name, properties }) => {
        timeline.entries.push(`${kind} ${name}`);
        if (kind === 'event') timeline.events.push({ name, properties });
      },
    });
  }
}

/** A share sheet that writes "share TEXT" to the timeline; sharing anything but text is not expected. */
export class TimelineShare extends ShareClient {
  constructor(private readonly timeline: PageTimeline) {
    super();
  }
  async shareText(text: string): Promise<void> {
    this.timeline.entries.push(`share ${text}`);
  }
  async shareUri(): Promise<void> {}
  shareImage(): Promise<Result<Ok, UnknownFailure>> {
    throw new Error('not used');
  }
  shareVideo(): Promise<Result<Ok, UnknownFailure>> {
    throw new Error('not used');
  }
  shareFile(): Promise<Result<Ok, UnknownFailure>> {
    throw new Error('not used');
  }
  shareFileByPath(): Promise<Result<Ok, UnknownFailure>> {
    throw new Error('not used');
  }
}

/** A clipboard that writes "copy TEXT" to the timeline and reads nothing. */
export class TimelineClipboard extends ClipboardClient {
  constructor(private readonly timeline: PageTimeline) {
    super();
  }
  async copy(content: ClipboardContent): Promise<void> {
    this.timeline.entries.push(`copy ${String((content as { text?: string }).text)}`);
  }
  async readText(): Promise<string | undefined> {
    return undefined;
  }
}

/** One move a page asked of its navigator; a pop carries its result as the extra. */
export interface NavigatorMove {
  readonly kind: 'go' | 'push' | 'replace' | 'pop';
  /** Where to; empty for a pop. */
  readonly location: string;
  readonly extra?: unknown;
}

export interface RecordingNavigatorOptions {
  /** Where the navigator stands at first; "/" when absent. */
  readonly location?: string;
  /** What `canPop` answers and a pop returns; true when absent. */
  readonly canPop?: boolean | (() => boolean);
  /** Whether go, push and replace move the navigator there, telling its listeners. */
  readonly follows?: boolean;
  /** Whether a push stays open until the test closes it, as a page that is shown until it pops. */
  readonly holdsPushes?: boolean;
  /** A timeline the moves are written to as well, as "go X", "push X", "replace X" and "pop". */
  readonly log?: string[];
}

/** A page's navigator that records every move it is asked for. */
export class RecordingNavigator implements FeatureNavigator {
  location: string;
  readonly moves: NavigatorMove[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly open = new Map<string, (result: unknown) => void>();

  constructor(private readonly options: RecordingNavigatorOptions = {}) {
    this.location = options.location ?? '/';
  }

  /** "go X", "push X", "replace X" and "pop" of each move, in order. */
  get calls(): string[] {
    return this.moves.map(({ kind, location }) => (kind === 'pop' ? 'pop' : `${kind} ${location}`));
  }

  /** The locations pushed, in order. */
  get pushed(): string[] {
    return this.moves.filter((m) => m.kind === 'push').map((m) => m.location);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async go(location: string, options?: { extra?: unknown }): Promise<void> {
    this.record({ kind: 'go', location, extra: options?.extra });
  }

  push<T>(location: string, options?: { extra?: unknown }): Promise<T | undefined> {
    this.record({ kind: 'push', location, extra: options?.extra });
    if (!this.options.holdsPushes) return Promise.resolve(undefined);
    return new Promise((resolve) => this.open.set(location, (r) => resolve(r as T | undefined)));
  }

  async replace(location: string, options?: { extra?: unknown }): Promise<void> {
    this.record({ kind: 'replace', location, extra: options?.extra });
  }

  pop(result?: unknown): boolean {
    this.record({ kind: 'pop', location: '', extra: result });
    return this.canPop();
  }

  canPop(): boolean {
    const { canPop = true } = this.options;
    return typeof canPop === 'function' ? canPop() : canPop;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves to [location] as a navigation would, telling the listeners. */
  moveTo(location: string): void {
    this.location = location;
    for (const listener of [...this.listeners]) listener();
  }

  /** Closes the held page pushed at [location]: its push answers [result]. */
  close(location: string, result?: unknown): void {
    this.open.get(location)?.(result);
    this.open.delete(location);
  }

  private record(move: NavigatorMove): void {
    this.moves.push(move);
    this.options.log?.push(move.kind === 'pop' ? 'pop' : `${move.kind} ${move.location}`);
    if (this.options.follows && move.kind !== 'pop') this.moveTo(move.location);
  }
}

/** A page's navigator at [location] that writes "go X", "push X" and "pop" to the timeline. */
export function recordingNavigator(timeline: PageTimeline, location: string): RecordingNavigator {
  return new RecordingNavigator({ location, log: timeline.entries });
}

/** The route a page is shown on: [location] with its path parameters. */
export function routeState(
  location: string,
  pathParameters: Readonly<Record<string, string>> = {},
): FeatureRouteState {
  return { location, fullPath: location, pathParameters, queryParameters: {}, extra: undefined };
}
