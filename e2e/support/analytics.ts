import type { Page } from 'playwright-core';

interface Hooks {
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

/** The names, in order, of the screens ("screen") or events ("track") the app has tracked. */
export const trackedNames = (page: Page, method: 'screen' | 'track') =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === wanted)
        .map((call) => String(call.args[0])),
    method,
  );
