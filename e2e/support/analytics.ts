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

/** Every call the app made to one analytics vendor's stand-in ("rudderstack", "intercom", …). */
export const vendorCalls = (page: Page, vendor: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.analyticsCalls(wanted),
    vendor,
  );

/** Waits until the app has called [method] of one analytics vendor's stand-in. */
export const waitForVendorCall = (page: Page, vendor: string, method: string, timeout: number) =>
  page.waitForFunction(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls(wanted.vendor)
        .some((call) => call.method === wanted.method),
    { vendor, method },
    { timeout },
  );

/** How many calls to the analytics stand-in "rudderstack" mention [text] (name or properties). */
export const callsMentioning = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => JSON.stringify(call.args).includes(wanted)).length,
    text,
  );

/** Waits until [count] calls to the analytics stand-in "rudderstack" mention [text]. */
export const waitForCallsMentioning = (page: Page, text: string, count = 1, timeout = 10_000) =>
  page.waitForFunction(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => JSON.stringify(call.args).includes(wanted.text)).length >= wanted.count,
    { text, count },
    { timeout },
  );
