const MINUTE_MS = 60_000;

/** Durations as the voice notes show them. */
export const DurationFormatter = {
  /** "m:ss" of the whole milliseconds: 65 000 is "1:05", 59 999 is "0:59", 600 000 is "10:00". */
  toSecondsTimerString(durationMs: number): string {
    const ms = Math.trunc(durationMs);
    const minutes = Math.trunc(ms / MINUTE_MS);
    const seconds = Math.trunc((((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS) / 1000);
    return `${minutes}:${String(seconds).padStart(2, '0')}`;
  },
};
