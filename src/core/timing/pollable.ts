import type { NotifierClass } from './cancelable';

export const POLL_INTERVAL_MS = 1_000;

/**
 * A fixed-rate poll: `poll` calls the action at once and then every `POLL_INTERVAL_MS`,
 * `maxPollCalls` times in all, unless `stopPolling` ends it first. Calls are not awaited.
 */
export function Pollable<TBase extends NotifierClass>(Base: TBase) {
  abstract class PollableNotifier extends Base {
    /** How many calls one poll makes. */
    protected abstract readonly maxPollCalls: number;
    #pollTimer: ReturnType<typeof setInterval> | undefined;

    poll(action: () => unknown): void {
      this.stopPolling();
      let calls = 1;
      void action();
      if (calls >= this.maxPollCalls) return;
      this.#pollTimer = setInterval(() => {
        calls += 1;
        void action();
        if (calls >= this.maxPollCalls) this.stopPolling();
      }, POLL_INTERVAL_MS);
    }

    stopPolling(): void {
      if (this.#pollTimer === undefined) return;
      clearInterval(this.#pollTimer);
      this.#pollTimer = undefined;
    }

    override dispose(): void {
      this.stopPolling();
      super.dispose();
    }
  }
  return PollableNotifier;
}
