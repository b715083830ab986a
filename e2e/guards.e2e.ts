import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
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

/** Replaces members of the seeded user record the user API answers. */
/** A seeded account that signs in with a password and a code. */
const dana = { email: 'dana@bluedoorcoffee.test', password: 'Sandbox-pass-1' };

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
    await answerUser({
      business: {
        status: 'inactive',
        withdraw_locked: false,
        name: 'Blue Door Coffee LLC',
        description: 'Coffee shop',
        business_category: '5814',
        business_type: 'single_member_llc',
        document_type: 'ein',
        document_number: '12-3456789',
        address: {
          type: 'commercial',
          state: 'CA',
          number: '1200',
          city: 'Oakland',
          country: 'US',
          neighborhood: 'Downtown',
          street: 'Broadway',
          zip_code: '94612',
          complement: 'Suite 4',
        },
      },
    });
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
