/** A clock that moves only when told: timers run in time order as `advance` passes them. */
export class ManualClock {
  private now = 0;
  private seq = 0;
  private timers: { at: number; seq: number; run: () => void }[] = [];

  readonly schedule = (ms: number, run: () => void): (() => void) => {
    const timer = { at: this.now + ms, seq: this.seq++, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  };

  get pending(): number {
    return this.timers.length;
  }

  /** Moves the time on, running each due timer and letting promises settle after each. */
  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    for (;;) {
      await settle();
      const due = this.timers
        .filter((t) => t.at <= until)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      due.run();
    }
    this.now = until;
    await settle();
  }
}

/** Lets every pending promise chain run: a macrotask comes after all queued microtasks. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
