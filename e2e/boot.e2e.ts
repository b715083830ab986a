import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandboxSessionToken, storeSession } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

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
