import type { Page, Request } from 'playwright-core';

import { waitForSettled } from './settle';

/** A request that stays open by design: an event stream. */
const isStream = (request: Request) =>
  request.resourceType() === 'eventsource' ||
  (request.headers().accept ?? '').includes('text/event-stream');

export interface RequestWatch {
  /** The requests under way now. */
  readonly pending: number;
  /**
   * Waits until no request is under way and the page has come to rest with none started
   * meanwhile: what a page asks for as it opens has all been asked and answered.
   */
  idle(timeout?: number): Promise<void>;
}

/** From now on, follows the page's requests (its event streams and sockets left out). */
export function watchRequests(page: Page): RequestWatch {
  const pending = new Set<Request>();
  let started = 0;
  let wake: (() => void) | undefined;
  page.on('request', (request) => {
    if (isStream(request)) return;
    pending.add(request);
    started += 1;
  });
  const done = (request: Request) => {
    pending.delete(request);
    if (pending.size === 0) wake?.();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    get pending() {
      return pending.size;
    },
    async idle(timeout = 20_000) {
      const end = Date.now() + timeout;
      for (;;) {
        if (pending.size > 0) {
          const left = end - Date.now();
          const answered = new Promise<void>((resolve) => (wake = resolve));
          let timer: ReturnType<typeof setTimeout> | undefined;
          const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, left)));
          await Promise.race([answered, late]);
          clearTimeout(timer);
          wake = undefined;
          if (pending.size > 0) throw new Error(`${pending.size} requests still under way`);
        }
        const before = started;
        await waitForSettled(page, { timeout: Math.max(1, end - Date.now()) });
        if (pending.size === 0 && started === before) return;
      }
    },
  };
}
