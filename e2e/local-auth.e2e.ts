/*
 * Checks who may enter the signed-in area: guests are sent to the login, a refused device prompt
 * leads to the lock screen, and a device without a screen lock gets its own page. One browser
 * serves the whole file, while the sandbox is reset before each test and each test opens its own
 * page. The signed-in cases visit the login first, store a session there, choose the prompt's
 * answer and only then open the home.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import {
  answerPrompts,
  answerPromptsOnLoad,
  sandboxSessionToken,
  storeSession,
} from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch, when there is no browser to close.
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

describe('the lock of the signed-in area', () => {
  it.each([
    ['/authenticated/home', 'guest-home-link'],
    [
      `/authenticated/webview?url=${encodeURIComponent('https://example.com/')}`,
      'guest-webview-link',
    ],
  ])('sends a guest opening %s by a link to the sign-in', async (location, state) => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}${location}`);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await saveState(page, state);
    expect(errors).toEqual([]);
  });

  it('keeps a signed-in person on the lock screen after a refused prompt, until an accepted unlock', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');

    // The answer is set before the navigation because the prompt can come up while the home is
    // loading.
    await answerPromptsOnLoad(page, 'refuse');
    await page.goto(`${e2eWebUrl}/authenticated/home`);
    const lock = page.getByTestId('local_auth_lock_screen');
    await lock.waitFor({ timeout: 20_000 });
    await page.getByText('VUN is locked').waitFor();
    expect(page.url()).not.toBe(`${e2eWebUrl}/authenticated/home`);
    await saveState(page, 'locked');

    // Refused again: the screen gives way to the prompt, then locks again.
    await lock.evaluate((screen) => {
      // The observer is in place before the click, so even a brief absence of the lock screen is
      // recorded. Waiting for the lock alone would prove nothing, since the old one is still
      // showing. "back" therefore needs two things in order: a moment with no lock screen, then
      // one that is a different element from the first.
      const seen = { gone: false, back: false };
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="local_auth_lock_screen"]');
        if (!shown) seen.gone = true;
        else if (seen.gone && shown !== screen) seen.back = true;
      }).observe(document.body, { childList: true, subtree: true });
      // Kept on the page's global object so that the later wait, which runs as a separate call in
      // the page, can read it.
      Object.assign(globalThis, { __lock: seen });
    });
    await page.getByRole('button', { name: 'Unlock' }).click();
    // Runs inside the page; it stays undefined or false, and the wait goes on, until the observer
    // has seen the new lock screen.
    const lockedAgain = () => (globalThis as { __lock?: { back: boolean } }).__lock?.back;
    await page.waitForFunction(lockedAgain, undefined, { timeout: 10_000 });
    await lock.waitFor();

    // The page is already loaded, so the answer is changed in place; a reload would start the lock
    // afresh.
    await answerPrompts(page, 'accept');
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 20_000 });
    // The URL can change before the lock screen is removed, so its removal is awaited separately.
    await lock.waitFor({ state: 'detached', timeout: 10_000 });
    await saveState(page, 'unlocked');
    expect(errors).toEqual([]);
  });

  it('sends a device without a screen lock to its page', async () => {
    const { page } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');

    await answerPromptsOnLoad(page, 'noScreenLock');
    await page.goto(`${e2eWebUrl}/authenticated/home`);
    await page.waitForURL(`${e2eWebUrl}/device_not_secure`, { timeout: 20_000 });
    await page.getByText('Set a passcode').waitFor();
    await saveState(page, 'device-not-secure');
  });
});
