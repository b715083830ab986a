import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { HistoryChunk } from '../../hooks/timeline-core';
import { useChatHistoryViewport } from './chat-scroll-surface';
import { ROW_GAP } from './message-date-separator';

/** Histories of more rows than this draw only the rows near what the list shows. */
export const HISTORY_WINDOW_FROM = 200;
/** The height counted for a row not drawn yet, until the first rows were drawn. */
export const ESTIMATED_ROW_HEIGHT = 100;
/**
 * How many rows drawn first make the estimate. It then stays: a changing estimate would move
 * what shows when rows not drawn yet sit between the view and the centre line.
 */
export const ESTIMATE_SAMPLE = 20;
/** Before the list is laid out: the history drawn above the centre line. */
const FIRST_REACH = 2000;

/** The rows of one chunk that are drawn, newest-first indices [from, to), and the space of the rest. */
export interface HistoryChunkWindow {
  readonly from: number;
  readonly to: number;
  /** The height of the older rows not drawn, above the drawn ones. */
  readonly above: number;
  /** The height of the newer rows not drawn, below the drawn ones. */
  readonly below: number;
}

export const sameWindow = (a: HistoryChunkWindow | undefined, b: HistoryChunkWindow | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.from === b.from &&
    a.to === b.to &&
    Math.abs(a.above - b.above) < 0.5 &&
    Math.abs(a.below - b.below) < 0.5);

/** Row heights as drawn, kept per row key while the list lives. */
export class HistoryRowHeights {
  readonly #heights = new Map<string, number>();
  #estimate = ESTIMATED_ROW_HEIGHT;
  #sampled = 0;
  #sampleSum = 0;
  #pending = false;
  #listener: (() => void) | undefined;

  /**
   * Keeps a row's height; while [listen]ed to, new heights are told once a frame. Heights are kept
   * from the start, so a history that grows long has them at hand.
   */
  readonly measure = (key: string, height: number): void => {
    if (!this.set(key, height) || this.#pending || !this.#listener) return;
    this.#pending = true;
    requestAnimationFrame(() => {
      this.#pending = false;
      this.#listener?.();
    });
  };

  listen(listener: () => void): () => void {
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  /** The height counted for a row not drawn yet: the mean of the first rows drawn. */
  get estimate(): number {
    return this.#estimate;
  }

  heightOf(key: string): number {
    return this.#heights.get(key) ?? this.#estimate;
  }

  /** Whether [height] is new for [key]. */
  set(key: string, height: number): boolean {
    const old = this.#heights.get(key);
    if (old !== undefined && Math.abs(old - height) < 0.5) return false;
    this.#heights.set(key, height);
    if (old === undefined && this.#sampled < ESTIMATE_SAMPLE) {
      this.#sampled += 1;
      this.#sampleSum += height;
      this.#estimate = this.#sampleSum / this.#sampled;
    }
    return true;
  }
}

/**
 * The window of each chunk (oldest chunk first, each chunk's keys newest first) over the heights
 * above the centre line from [low] to [high]. A chunk after the first starts with a row gap.
 */
export function historyWindows(
  chunks: readonly (readonly string[])[],
  heights: HistoryRowHeights,
  low: number,
  high: number,
): HistoryChunkWindow[] {
  const windows: HistoryChunkWindow[] = new Array(chunks.length);
  let bottom = 0;
  for (let c = chunks.length - 1; c >= 0; c--) {
    const keys = chunks[c];
    let from = -1;
    let to = -1;
    let above = 0;
    let below = 0;
    let at = bottom;
    for (let k = 0; k < keys.length; k++) {
      const h = heights.heightOf(keys[k]);
      const shown = at + h >= low && at <= high;
      if (shown) {
        if (from < 0) from = k;
        to = k + 1;
      } else if (from < 0) below += h;
      else above += h;
      at += h;
    }
    windows[c] = from < 0 ? { from: 0, to: 0, above: 0, below: below } : { from, to, above, below };
    bottom = at + (c > 0 ? ROW_GAP : 0);
  }
  return windows;
}

export type MeasureRow = (key: string, height: number) => void;

/**
 * One chunk's rows, oldest at the top, each with the separator below it to its newer neighbour;
 * with [window], only its rows between two spacers.
 */
export function historyChunkRows(
  count: number,
  keyAt: (k: number) => string,
  row: (k: number) => ReactNode,
  separator: (k: number) => ReactNode,
  window: HistoryChunkWindow | undefined,
  measure: MeasureRow | undefined,
): ReactNode[] {
  const from = window?.from ?? 0;
  const to = Math.min(count, window?.to ?? count);
  const children: ReactNode[] = [];
  if (window && window.above > 0) {
    children.push(<View key="spacer-older" style={{ height: window.above }} />);
  }
  for (let k = to - 1; k >= from; k--) {
    const key = keyAt(k);
    children.push(
      <View
        key={key}
        onLayout={
          measure ? (e: LayoutChangeEvent) => measure(key, e.nativeEvent.layout.height) : undefined
        }
      >
        {row(k)}
        {k > 0 ? separator(k) : null}
      </View>,
    );
  }
  if (window && window.below > 0) {
    children.push(<View key="spacer-newer" style={{ height: window.below }} />);
  }
  return children;
}

export interface ChatHistoryProps<T> {
  readonly chunks: readonly HistoryChunk<T>[];
  readonly topInset: number;
  readonly keyOf: (item: T, k: number) => string;
  /** Whether long histories draw only the rows near the view. */
  readonly windowed: boolean;
  /**
   * Chunk [items] (newest first) under [window]; rows report their height to [measure]. [older]
   * is the newest item of the chunk above, none for the oldest chunk: the dates at a chunk's top
   * follow the same rule as those inside it.
   */
  readonly renderChunk: (
    items: readonly T[],
    window: HistoryChunkWindow | undefined,
    measure: MeasureRow,
    older: T | undefined,
  ) => ReactNode;
}

const newestKeys = new WeakMap<readonly unknown[], readonly string[]>();

/**
 * The history above the centre line: the top inset, then the chunks, a row gap between them.
 * Past [HISTORY_WINDOW_FROM] rows only those within a view's height of what the list shows are
 * drawn; the others keep the space of their last drawn height.
 */
export function ChatHistory<T>({
  chunks,
  topInset,
  keyOf,
  windowed,
  renderChunk,
}: ChatHistoryProps<T>) {
  const shown = useChatHistoryViewport();
  const [heights] = useState(() => new HistoryRowHeights());
  const [measured, setMeasured] = useState(0);
  const [reach, setReach] = useState({ low: -FIRST_REACH, high: FIRST_REACH });
  const total = chunks.reduce((sum, chunk) => sum + chunk.items.length, 0);
  const active = windowed && total > HISTORY_WINDOW_FROM && shown !== null;

  const measure = heights.measure;

  useEffect(() => {
    if (!active) return;
    return heights.listen(() => setMeasured((n) => n + 1));
  }, [active, heights]);

  useEffect(() => {
    if (!active || !shown) return;
    const follow = () => {
      const margin = shown.extent / 2;
      setReach((held) =>
        shown.extent > 0 && (shown.low - margin < held.low || shown.high + margin > held.high)
          ? { low: shown.low - shown.extent, high: shown.high + shown.extent }
          : held,
      );
    };
    follow();
    return shown.subscribe(follow);
  }, [active, shown]);

  const keys = useMemo(
    () =>
      chunks.map((chunk) => {
        let held = newestKeys.get(chunk.items);
        if (!held) {
          const n = chunk.items.length;
          held = chunk.items.map((_, i) => keyOf(chunk.items[n - 1 - i], i));
          newestKeys.set(chunk.items, held);
        }
        return held;
      }),
    [chunks, keyOf],
  );
  const windows = useMemo(
    () => (active ? historyWindows(keys, heights, reach.low, reach.high) : undefined),
    // The heights are read again after each batch of measures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active, keys, heights, reach, measured],
  );
  return (
    <>
      <View style={{ height: topInset }} />
      {chunks.map((chunk, i) => (
        <View key={chunk.key} style={i > 0 ? styles.rowGap : undefined}>
          {renderChunk(
            newestFirst(chunk.items),
            windows?.[i],
            measure,
            chunks[i - 1]?.items.at(-1),
          )}
        </View>
      ))}
    </>
  );
}

const reversedChunks = new WeakMap<readonly unknown[], readonly unknown[]>();

/**
 * A chunk's items newest first, the same array for the same chunk: a chunk that did not change
 * is then skipped by reference instead of item by item.
 */
export function newestFirst<T>(oldestFirst: readonly T[]): readonly T[] {
  let reversed = reversedChunks.get(oldestFirst);
  if (!reversed) {
    reversed = oldestFirst.slice().reverse();
    reversedChunks.set(oldestFirst, reversed);
  }
  return reversed as readonly T[];
}

const styles = StyleSheet.create({
  rowGap: { paddingTop: ROW_GAP },
});
