import type { Position } from './position';

/** How old a cached position may be, and how long a fresh fix may take, unless a caller says otherwise. */
export const defaultMaximumPositionAgeMs = 300_000;
export const defaultPositionTimeoutMs = 8_000;

/** One-shot device positions with an in-memory cache that a position listener keeps fresh. */
export abstract class LocationClient {
  /** The cached position, or null. */
  abstract get lastPosition(): Position | null;
  /** A cached position no older than `maximumAgeMs`, else a fresh fix within `timeoutMs`; null when there is none. */
  abstract getCurrentPosition(maximumAgeMs?: number, timeoutMs?: number): Promise<Position | null>;
  abstract updatePosition(position: Position): void;
}
