/** Milliseconds from a fixed point, on a clock the wall-clock time cannot move. */
export const monotonicNow = (): number => performance.now();

/**
 * Lets a report through only when more than `intervalMs` have passed since the last one that
 * went through (or since the start). The gap is strict, so a clock counting whole milliseconds
 * never lets two reports through less than the interval apart.
 */
export class ProgressThrottle {
  private last: number;

  constructor(
    private readonly intervalMs: number,
    private readonly clock: () => number = monotonicNow,
  ) {
    this.last = clock();
  }

  pass(): boolean {
    const now = this.clock();
    if (now - this.last <= this.intervalMs) return false;
    this.last = now;
    return true;
  }
}
