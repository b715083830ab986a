import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

/** A session token of the sandbox's token service, as a finished sign-in gets one. */
async function sandboxSessionToken(userId: number, accessId: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: userId, access_id: accessId }),
  });
  if (!res.ok) throw new Error(`The sandbox issued no token: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Signs in through the test build's hook: the app caches the token, loads the user and stores the session. */
async function storeSession(page: Page, token: string, accessId: string): Promise<void> {
  await page.waitForFunction(() => '__vunTestHooks' in globalThis);
  // The function runs in the page as written: no destructuring for the transpiler to rewrite.
  await page.evaluate(
    (args) =>
      (
        globalThis as unknown as {
          __vunTestHooks: { storeSession(token: string, accessId: string): Promise<void> };
        }
      ).__vunTestHooks.storeSession(args.token, args.accessId),
    { token, accessId },
  );
}

describe('the start of the web app', () => {
  it('takes a guest from the splash to the guest area', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await saveState(page, 'guest-login');
    expect(errors).toEqual([]);
  });

  it('restores a stored signed-in session into the signed-in area on the next start', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');

    await page.goto(e2eWebUrl);
    await page.waitForURL(/\/authenticated\/(home|tab\/sell)$/, { timeout: 20_000 });
    await saveState(page, 'signed-in');
    expect(errors).toEqual([]);
  });

  it('shows a failed splash while offline, with a retry, and goes on by itself once back online', async () => {
    const { page, errors } = await openPage(browser);
    // The connection drops while the splash runs: from its remote configuration on.
    await page.route(
      '**/remote-config/v1/config',
      async (route) => {
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.goto(e2eWebUrl);
    await page.getByTestId('splash_retry_button').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByRole('heading').textContent()).toBe('No internet connection');
    expect(page.url()).toBe(`${e2eWebUrl}/splash?from=%2F`);
    await saveState(page, 'splash-offline');

    await page.context().setOffline(false);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
