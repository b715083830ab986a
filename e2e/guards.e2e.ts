import type { Browser } from 'playwright-core';

import merchant from '../sandbox/fixtures/merchant.json';
import { seedUser } from '../sandbox/modules/user-seed';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { answerPromptsOnLoad, signInFromLanding } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// The tests change the seeded user record: put the seed back for the files that run after.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

/** A seeded account that signs in with a password and a code. */
const dana = { email: 'dana@bluedoorcoffee.test', password: 'Sandbox-pass-1' };

/** Replaces members of the seeded user record the user API answers. */
async function answerUser(answer: Record<string, unknown>): Promise<void> {
  await sandbox('PUT', '/api-v2/__sandbox/users', { answer });
}

describe('the guards of the signed-in area', () => {
  it('sends a guest opening the account tab by a link to the sign-in', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await saveState(page, 'guest-account-link');
    expect(errors).toEqual([]);
  });

  it('asks a person signing in on a device without a screen lock to set one, from any location', async () => {
    const { page, errors } = await openPage(browser);
    await answerPromptsOnLoad(page, 'noScreenLock');
    await signInFromLanding(page, dana);
    await page.waitForURL(`${e2eWebUrl}/device_not_secure`, { timeout: 30_000 });
    await page.getByText('Set a passcode').waitFor();
    await saveState(page, 'device-not-secure');
    // A link straight into the signed-in area meets the same page.
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.waitForURL(`${e2eWebUrl}/device_not_secure`, { timeout: 20_000 });
    await page.getByText('Set a passcode').waitFor();
    await saveState(page, 'device-not-secure-account-link');
    expect(errors).toEqual([]);
  });

  it('takes a person whose business is inactive from the home to the chat', async () => {
    // The seeded business as a whole (a sign-in reads every member), inactive.
    const seeded = seedUser(merchant) as { business: Record<string, unknown> };
    await answerUser({ business: { ...seeded.business, status: 'inactive' } });
    const { page, errors } = await openPage(browser);
    await signInFromLanding(page, dana);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 30_000 });
    await page.getByTestId('tab_page_chat').waitFor();
    await saveState(page, 'limited-access-chat');
    // The home by a link goes to the chat again.
    await page.goto(`${e2eWebUrl}/authenticated/home`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 20_000 });
    await page.getByTestId('tab_page_chat').waitFor();
    expect(errors).toEqual([]);
  });
});
