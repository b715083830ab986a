/** A run of history items drawn as one sliver under `key`. */
export interface HistoryChunk<T> {
  readonly key: string;
  /** Oldest first. */
  readonly items: readonly T[];
}

/** The history (oldest first) and the active turn, with the key of its first item. */
export interface TimelineSplit<T> {
  readonly history: readonly T[];
  readonly activeTurn: readonly T[];
  readonly anchorKey?: string;
}

/** What the segments remember between builds. */
export interface ChunkMemo<T> {
  readonly chunks: readonly HistoryChunk<T>[];
  readonly history: readonly T[];
}

export const EMPTY_MEMO: ChunkMemo<never> = { chunks: [], history: [] };

/** Items newest first, read by position; an array is one. */
export interface NewestFirst<T> {
  readonly length: number;
  at(position: number): T | undefined;
}

/**
 * Splits items given newest first: settled (everything history) when nothing is anchored and the
 * newest is settled; else the active turn starts at the latest item `isUser` holds for. With the
 * split of the previous build, its history array is kept when it holds the same items, so that
 * the chunks over it stay as they were; `sameHistory`, when given, tells so in place of a walk
 * over the whole history.
 */
export function splitTimeline<T>(
  newestFirst: NewestFirst<T>,
  anchor: string | undefined,
  rules: {
    isSettled(newest: T): boolean;
    isUser(item: T): boolean;
    keyOf(item: T): string | undefined;
  },
  previous?: TimelineSplit<T>,
  sameHistory?: (cut: number) => boolean,
): TimelineSplit<T> {
  const n = newestFirst.length;
  if (n === 0) return { history: [], activeTurn: [] };
  // Items from `cut` on (towards the oldest) are history.
  let cut = 0;
  let anchorKey: string | undefined;
  if (anchor !== undefined || !rules.isSettled(newestFirst.at(0)!)) {
    for (let i = 0; i < n; i++) {
      const item = newestFirst.at(i)!;
      if (rules.isUser(item)) {
        cut = i + 1;
        anchorKey = rules.keyOf(item);
        break;
      }
    }
  }
  const kept =
    previous !== undefined &&
    (sameHistory ? sameHistory(cut) : sameTail(previous.history, newestFirst, cut));
  const history = kept ? previous.history : oldestFirst(newestFirst, cut, n);
  const activeTurn = oldestFirst(newestFirst, 0, cut);
  return anchorKey === undefined ? { history, activeTurn } : { history, activeTurn, anchorKey };
}

/** The items at positions `from` up to `to`, oldest first. */
function oldestFirst<T>(newestFirst: NewestFirst<T>, from: number, to: number): T[] {
  const out = new Array<T>(to - from);
  for (let i = from; i < to; i++) out[to - 1 - i] = newestFirst.at(i)!;
  return out;
}

/** Whether `oldestFirst` holds, by reference, the items of `newestFirst` from `cut` on. */
function sameTail<T>(
  oldestFirst: readonly T[] | undefined,
  newestFirst: NewestFirst<T>,
  cut: number,
): boolean {
  const n = newestFirst.length;
  if (!oldestFirst || oldestFirst.length !== n - cut) return false;
  for (let k = 0; k < oldestFirst.length; k++) {
    if (oldestFirst[k] !== newestFirst.at(n - 1 - k)) return false;
  }
  return true;
}

/** Equal length and equal items, each by reference first, then by `equal`. */
export function sameItems<T>(a: readonly T[], b: readonly T[], equal: (x: T, y: T) => boolean) {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !equal(a[i], b[i])) return false;
  return true;
}

/** `previous` is shorter and `current` ends with it: only older items came in front. */
export function didOnlyAddOlderHistory<T>(
  current: readonly T[],
  previous: readonly T[],
  equal: (x: T, y: T) => boolean,
): boolean {
  if (previous.length >= current.length) return false;
  const offset = current.length - previous.length;
  for (let i = 0; i < previous.length; i++) {
    const x = current[offset + i];
    if (x !== previous[i] && !equal(x, previous[i])) return false;
  }
  return true;
}

/** "history:" + the first item's key ("oldest" without one) + ":" + the last's ("newest"). */
export function createHistoryChunk<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
): HistoryChunk<T> {
  const first = keyOf(items[0]) ?? 'oldest';
  const last = keyOf(items[items.length - 1]) ?? 'newest';
  return { key: `history:${first}:${last}`, items };
}

/** The chunks for `history`, reusing the remembered ones where only older history came. */
export function nextChunks<T>(
  memo: ChunkMemo<T>,
  history: readonly T[],
  equal: (x: T, y: T) => boolean,
  keyOf: (item: T) => string | undefined,
): ChunkMemo<T> {
  if (history.length === 0) return { chunks: [], history };
  if (memo.history.length === 0) return { chunks: [createHistoryChunk(history, keyOf)], history };
  if (didOnlyAddOlderHistory(history, memo.history, equal)) {
    const added = history.slice(0, history.length - memo.history.length);
    return { chunks: [createHistoryChunk(added, keyOf), ...memo.chunks], history };
  }
  if (!sameItems(history, memo.history, equal)) {
    return { chunks: [createHistoryChunk(history, keyOf)], history };
  }
  return memo;
}

/**
 * The presentation's anchor and live flag, updated during the build: idempotent for one key, so
 * a build run twice gives the same answer. The anchor is the first newest key of the user's.
 */
export interface PresentationMemo {
  anchor?: string;
  mounted: boolean;
  live: boolean;
  seen: boolean;
  lastKey?: string;
}

export function advancePresentation(
  memo: PresentationMemo,
  newestKey: string | undefined,
  newestIsUser: boolean,
): void {
  if (memo.seen && memo.lastKey === newestKey) return;
  memo.seen = true;
  memo.lastKey = newestKey;
  if (newestIsUser && newestKey !== undefined && memo.anchor === undefined) memo.anchor = newestKey;
  if (memo.mounted) memo.live = true;
  else memo.mounted = true;
}

/** The segments of one build, remembering the new chunks in `held` for the next. */
export function heldSegments<T, M, S>(
  held: { memo: M },
  timeline: T,
  segment: (memo: M, timeline: T) => { memo: M; segments: S },
): S {
  const { memo, segments } = segment(held.memo, timeline);
  held.memo = memo;
  return segments;
}
