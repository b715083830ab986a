/*
 * Proves that the app sets up one Qor runtime per start and that signed-in pages can reach it. The
 * helpers run inside the page: one reads the app's log, the other two climb React's tree from an
 * element to the nearest provider of a given name. The test signs in, checks the scope on the sell
 * tab, moves to the account tab without reloading and expects the same there, then reads the log
 * to confirm a single set-up.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-qor';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The part of the app's test global that this file uses. TypeScript doesn't know the global, hence
 * the casts through unknown below.
 */
type Hooks = {
  logMessages(loggerName: string): string[];
  isSharedQorRuntime(candidate: unknown): boolean;
};

const runtimeLines = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.logMessages('QOR.Runtime'),
  );

/**
 * What the nearest Qor runtime scope above the element [testId] holds, read from React's tree the
 * way the developer tools do.
 */
const scopeAbove = (page: Page, testId: string) =>
  page.evaluate((id) => {
    type Fiber = {
      return: Fiber | null;
      type: unknown;
      memoizedProps?: { value?: unknown };
    };
    // The function is sent to the browser as source and can't see this file's variables, so the
    // test id comes in as an argument.
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return 'no element';
    // React stores its node on the DOM element under "__reactFiber$" plus a random suffix, so the
    // key has to be found by its prefix. Each early exit returns its own text, which then shows in
    // the failed comparison and tells how far the search got.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    if (!key) return 'no fiber';
    for (
      let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null;
      fiber;
      fiber = fiber.return
    ) {
      const type = fiber.type as { displayName?: string } | null;
      // Climbs from child to parent, so the first match is the nearest scope. Plain elements have
      // a string such as "div" as their type and the root has null; neither has a displayName, and
      // both are passed over.
      if (type?.displayName !== 'QorRuntimeScope') continue;
      const runtime = fiber.memoizedProps?.value as
        | {
            isInitialized: boolean;
            deliveryConfig: { manifestPath: string; cacheKey: string };
            bindingRegistrations: { name: string }[];
          }
        | undefined;
      if (!runtime) return 'empty scope';
      // Whether this is the shared runtime is a question of identity, so it must be asked in the
      // page. Only plain data crosses back to the test, which is why the fields are copied out
      // below.
      const hooks = (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks;
      return {
        shared: hooks.isSharedQorRuntime(runtime),
        initialized: runtime.isInitialized,
        manifestPath: runtime.deliveryConfig.manifestPath,
        cacheKey: runtime.deliveryConfig.cacheKey,
        bindings: runtime.bindingRegistrations.map((b) => b.name),
      };
    }
    return 'no scope';
  }, testId);

/** The app version that the nearest device-information scope above [testId] holds. */
const deviceAppVersionAbove = (page: Page, testId: string) =>
  page.evaluate((id) => {
    type Fiber = { return: Fiber | null; type: unknown; memoizedProps?: { value?: unknown } };
    const element = document.querySelector(`[data-testid="${id}"]`);
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    // Without an element or a React key the answer is undefined, and the version pattern in the
    // test then fails.
    if (!element || !key) return undefined;
    for (
      let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null;
      fiber;
      fiber = fiber.return
    ) {
      // The same climb as in scopeAbove, stopping at the device information instead of the
      // runtime.
      if ((fiber.type as { displayName?: string } | null)?.displayName !== 'DeviceInfoScope')
        continue;
      return (fiber.memoizedProps?.value as { appInfo?: { version?: string } } | undefined)?.appInfo
        ?.version;
    }
    return undefined;
  }, testId);

describe('the Qor runtime', () => {
  it('starts once at the splash and is in the scope of every signed-in page', async () => {
    // Set before the sign-in, and for the same user id, so that the signed-in pages start with
    // this variant.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'treatment',
      identity: String(userId),
    });
    const { page, errors } = await openPage(browser);
    await signInThroughHook(page, userId, accessId);
    await page.goto(`${e2eWebUrl}/authenticated/tab/sell`);
    await page.getByTestId('sell_page').waitFor({ timeout: 20_000 });

    // Used for both tabs. The order of the bindings counts too, because arrays are compared place
    // by place.
    const expected = {
      shared: true,
      initialized: true,
      manifestPath: '/bff/v1/qor/manifest',
      cacheKey: 'qor.screens.v1',
      bindings: ['experiments', 'user', 'platform'],
    };
    expect(await scopeAbove(page, 'sell_page')).toEqual(expected);
    // The top shell's outermost wrapper hands every page the device information.
    expect(await deviceAppVersionAbove(page, 'sell_page')).toMatch(/^\d+\.\d+\.\d+/);
    await saveState(page, 'sell-in-scope');

    // A tap moves within the running app. Loading the address instead would start the app again,
    // and the later check for a single set-up would no longer span two pages.
    await page.getByTestId('vun-tab-1').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/account`);
    await page.getByTestId('account_page').waitFor();
    expect(await scopeAbove(page, 'account_page')).toEqual(expected);

    // One start of the app: the runtime was set up once, never again on later pages.
    const lines = await runtimeLines(page);
    // Comparing the filtered list catches a second set-up as well as a wrong count; the 3 bindings
    // are the three names expected above.
    expect(lines.filter((l) => l.startsWith('Initializing QOR runtime with'))).toEqual([
      'Initializing QOR runtime with 3 plugins and 3 bindings.',
    ]);
    // A start that began but never finished would pass the check before this one and fail here.
    expect(lines.filter((l) => l.startsWith('QOR runtime initialized with'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('skipped'))).toEqual([]);
    await waitForStillScreen(page, 600);
    await saveState(page, 'account-in-scope');
    expect(errors).toEqual([]);
  });
});
