import type { Page } from 'playwright-core';

import { vendorCalls, waitForVendorCall } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-help-center';
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const openTrackedPage = browserForFile();

const setFlag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

beforeAll(async () => {
  // The identity has to be the user id that signIn uses, as a string, or the assignment would not
  // apply to this session.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  await setFlag('vun_balance_lock', true);
});

afterAll(async () => {
  // The seeded flag, for the files after this one.
  await setFlag('vun_balance_lock', false);
});

/** The calls the help-center chat's stand-in has had so far. */
const helpCenterCalls = async (page: Page) =>
  (await vendorCalls(page, 'intercom'))
    .filter((call) => call.method.startsWith('display'))
    .map((call) => [call.method, ...call.args]);

/**
 * Hands back the whole opened result, so a test can check the collected errors as well as the
 * page.
 */
async function signIn(path: string) {
  const opened = await openTrackedPage();
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await page.goto(`${e2eWebUrl}${path}`);
  return opened;
}

describe('the help center', () => {
  it('opens from the held funds\' "Help center" and goes back to them', async () => {
    const { page, errors } = await signIn('/authenticated/statement');
    await page.waitForURL(statementUrl, { timeout: 20_000 });
    await page.getByText('$ 15.00 Held').click({ timeout: 30_000 });
    await page.waitForURL(`${statementUrl}/balance_lock`, { timeout: 20_000 });
    await page.getByText('Held Funds').waitFor({ timeout: 20_000 });
    await page.getByTestId('balance_lock_help_center').click();
    await waitForVendorCall(page, 'intercom', 'displayMessenger', 10_000);
    // The URL is the same as before the click, so this confirms that the messenger left the user
    // on the held funds.
    await page.waitForURL(`${statementUrl}/balance_lock`, { timeout: 10_000 });
    await page.getByText('Held Funds').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'back-on-held-funds');
    // Each entry is the method followed by its arguments. The exact match means one messenger call
    // without arguments and no composer.
    expect(await helpCenterCalls(page)).toEqual([['displayMessenger']]);
    expect(errors).toEqual([]);
  });

  it('opens the composer with the message of a chat link, then the home', async () => {
    const { page, errors } = await signIn('/authenticated/help_center/chat?message=Hi%20there');
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'home-after-chat-link');
    // Only the composer: no messenger beneath it.
    expect(await helpCenterCalls(page)).toEqual([['displayMessageComposer', 'Hi there']]);
    expect(errors).toEqual([]);
  });
});
