/*
 * Starts the web app from its root address and checks where it ends up: the guest login, the
 * signed-in area, or a splash that failed and can recover. The tests share one browser but open a
 * page each, and the sandbox is reset before every test. Routes are intercepted before the start
 * they are to disturb, so the failure hits a known request.
 */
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
// If the launch fails, browser is still undefined here, and the optional call keeps the first
// error from being joined by a second.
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
    // The session is stored from a page already on the app's origin, because browser storage
    // belongs to an origin. The next goto then starts the app afresh with it.
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');

    await page.goto(e2eWebUrl);
    // Either landing page counts as signed in, so the test does not depend on which one the app
    // picks.
    await page.waitForURL(/\/authenticated\/(home|tab\/sell)$/, { timeout: 20_000 });
    await saveState(page, 'signed-in');
    expect(errors).toEqual([]);
  });

  it('keeps a stored session when its first read token gets no answer', async () => {
    const { page } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');
    let asked = 0;
    // The counter is raised before it is compared, so only the first read is dropped and later
    // ones reach the server.
    await page.route('**/auth/read', (route) =>
      ++asked === 1 ? route.abort('connectionfailed') : route.continue(),
    );

    await page.goto(e2eWebUrl);
    await page.waitForURL(/\/authenticated\/(home|tab\/sell)$/, { timeout: 20_000 });
    // This shows that a read was made and dropped. Without it the test could pass with no failure
    // at all.
    expect(asked).toBeGreaterThanOrEqual(1);
    expect(page.url()).not.toContain('/guest/');
  });

  it.each([
    // The connection drops while the splash runs: from its remote configuration on.
    ['its remote configuration', '**/remote-config/v1/config', 'splash-offline'],
    // It drops earlier, while the flags load: the splash may then fail before the first route.
    ['the feature flags', '**/feature-flags/v1/evaluate', 'splash-offline-at-flags'],
  ])(
    'shows a failed splash when the connection drops at %s, and goes on once back online',
    async (_, request, state) => {
      const { page, errors } = await openPage(browser);
      // The handler serves one request only, so the same call goes through normally after the
      // reconnection.
      await page.route(
        request,
        async (route) => {
          // Going offline inside the handler ties the drop to this request, whatever the machine's
          // speed. The requests after it fail too.
          await page.context().setOffline(true);
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      await page.goto(e2eWebUrl);
      await page.getByTestId('splash_retry_button').waitFor({ state: 'visible', timeout: 20_000 });
      expect(await page.getByRole('heading').textContent()).toBe('No internet connection');
      // The address first asked for is kept in the query: %2F is the encoded root path.
      expect(page.url()).toBe(`${e2eWebUrl}/splash?from=%2F`);
      await saveState(page, state);

      await page.context().setOffline(false);
      // The retry button is not pressed: being online again has to be enough to move on.
      await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
      // Errors of the forced disconnection are expected and left out, while anything else still
      // fails the test.
      expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    },
  );
});
