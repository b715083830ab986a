import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { answerPromptsOnLoad, sandboxSessionToken, storeSession } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// The tests change the seeded user record: put the seed back for the files that run after.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

/** Replaces members of the seeded user record the user API answers. */
async function answerUser(answer: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}/api-v2/__sandbox/users`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });
  if (!res.ok) throw new Error(`The sandbox kept the user record: ${res.status}`);
}

describe('the guards of the signed-in area', () => {
  it('sends a guest opening the account tab by a link to the sign-in', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await saveState(page, 'guest-account-link');
    expect(errors).toEqual([]);
  });

  it('asks a signed-in person on a device without a screen lock to set one, from any location', async () => {
    const { page } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');
    await answerPromptsOnLoad(page, 'noScreenLock');
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.waitForURL(`${e2eWebUrl}/device_not_secure`, { timeout: 20_000 });
    await page.getByText('Set a passcode').waitFor();
    await saveState(page, 'device-not-secure');
  });

  it('takes a person whose business is inactive from the home to the chat', async () => {
    await answerUser({
      business: { status: 'inactive', withdraw_locked: false, name: 'Blue Door Coffee' },
    });
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');
    await page.goto(`${e2eWebUrl}/authenticated/home`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 20_000 });
    await page.getByTestId('tab_page_chat').waitFor();
    await saveState(page, 'limited-access-chat');
    expect(errors).toEqual([]);
  });
});
