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

/** A page's navigator at [location] that writes "go X", "push X" and "pop" to the timeline. */
export function recordingNavigator(timeline: PageTimeline, location: string): FeatureNavigator {
  return {
    location,
    go: async (to: string) => void timeline.entries.push(`go ${to}`),
    push: async (to: string) => {
      timeline.entries.push(`push ${to}`);
      return undefined;
    },
    pop: () => {
      timeline.entries.push('pop');
      return true;
    },
    canPop: () => true,
    addListener: () => {},
    removeListener: () => {},
  } as unknown as FeatureNavigator;
}

/** The route a page is shown on: [location] with its path parameters. */
export function routeState(
  location: string,
  pathParameters: Readonly<Record<string, string>> = {},
): FeatureRouteState {
  return { location, fullPath: location, pathParameters, queryParameters: {}, extra: undefined };
}
