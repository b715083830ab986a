import type { NotifierClass } from './cancelable';

export const RETRY_DELAY_MS = 15_000;

/**
 * One pending retry, `RETRY_DELAY_MS` after the last `scheduleRetry`. An operation starts with
 * `cancelRetry()` and on failure schedules itself, so it repeats until it succeeds or the holder
 * is disposed.
 */
export function Retryable<TBase extends NotifierClass>(Base: TBase) {
  abstract class RetryableNotifier extends Base {
    #retryTimer: ReturnType<typeof setTimeout> | undefined;

    scheduleRetry(action: () => unknown): void {
      this.cancelRetry();
      this.#retryTimer = setTimeout(() => {
        this.#retryTimer = undefined;
        void action();
      }, RETRY_DELAY_MS);
    }

    cancelRetry(): void {
      if (this.#retryTimer === undefined) return;
      clearTimeout(this.#retryTimer);
      this.#retryTimer = undefined;
    }

    override dispose(): void {
      this.cancelRetry();
      super.dispose();
    }
  }
  return RetryableNotifier;
}
