/** A polling budget owned by the loop that uses it; the loop counts `attempts` itself. */
export class PollingSession {
  attempts = 0;

  /** `intervalMs` must be at least one second. */
  constructor(
    readonly totalSeconds: number,
    readonly intervalMs: number,
  ) {}

  /** The attempts that fit in the budget: total seconds over the interval's whole seconds. */
  get maxAttemptsInSeconds(): number {
    return Math.trunc(this.totalSeconds / Math.trunc(this.intervalMs / 1000));
  }
}
