import type { Page } from 'playwright-core';

/** The test build's hooks, by name. */
export type TestHooks = { __vunTestHooks: Record<string, (...args: unknown[]) => unknown> };

/** Calls the test build's hook [name] in [page] with [args]; gives what it answers. */
export const callTestHook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    (call) => (globalThis as unknown as TestHooks).__vunTestHooks[call.name]!(...call.args),
    { name, args },
  );
