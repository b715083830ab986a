/**
 * One abortable wait at a time. A call while the wait runs joins it; the signal of any caller
 * stops it for all of them, and so does `stop`. A call after the wait was stopped starts a new
 * one, even while the stopped one is still winding down.
 */
export class JoinableWait {
  #wait: { done: Promise<void>; stop: AbortController } | undefined;

  /** Whether a wait runs that nothing has stopped. */
  get running(): boolean {
    return this.#wait !== undefined && !this.#wait.stop.signal.aborted;
  }

  join(run: (stop: AbortSignal) => Promise<void>, signal?: AbortSignal): Promise<void> {
    let wait = this.#wait;
    if (!wait || wait.stop.signal.aborted) {
      const started = { stop: new AbortController(), done: Promise.resolve() };
      started.done = run(started.stop.signal).finally(() => {
        if (this.#wait === started) this.#wait = undefined;
      });
      this.#wait = started;
      wait = started;
    }
    const { stop } = wait;
    if (signal?.aborted) stop.abort();
    else signal?.addEventListener('abort', () => stop.abort(), { once: true });
    return wait.done;
  }

  stop(): void {
    this.#wait?.stop.abort();
    this.#wait = undefined;
  }
}

/** Resolves after `ms`, or at once when `signal` aborts. */
export function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}
