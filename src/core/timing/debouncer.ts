/** Runs only the last action of a burst, `delayMs` after it. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => unknown): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void action();
    }, this.delayMs);
  }

  /** Drops the pending action; `run` still works afterwards. */
  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
