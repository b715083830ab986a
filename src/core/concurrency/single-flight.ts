/**
 * Runs one piece of work at a time: a call made while one runs joins it and gets its outcome
 * instead of starting another. The next call after it settles starts a new run.
 */
export class SingleFlight<T> {
  #running: Promise<T> | undefined;

  /** The run now under way, if any. */
  get running(): Promise<T> | undefined {
    return this.#running;
  }

  run(work: () => Promise<T>): Promise<T> {
    this.#running ??= work().finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }
}
