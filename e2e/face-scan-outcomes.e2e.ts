/*
 * Follows a sign-in through the ways its face scan can end: cancelled and retried, approved but
 * failing at the device step, or turned down. The wanted outcome is set up first, through the
 * sandbox or an argument of the sign-in helper, and only then does the page sign in. Each test
 * then checks the address, the text and the way onwards, and two also check which calls reached
 * the sandbox.
 */
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import {
  browser,
  expectCleanText,
  faceScanCalls,
  faceScanHooks,
  reachHome,
  scriptFaceScan,
  signInToFaceScan,
} from './support/face-scan';

faceScanHooks();

describe('signing in with a face scan', () => {
  it('after a cancelled scan offers a new try, which succeeds', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted', 'userCancelled');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/error`, { timeout: 20_000 });
    await page.getByText("We've got a problem here").waitFor();
    await saveState(page, 'sdk-error');
    await expectCleanText(page);
    await page.getByTestId('facial_validation_retry').click();
    await reachHome(page);
    // One inquiry belongs to the cancelled try and one to the retry, so the second try really
    // started afresh.
    expect((await faceScanCalls()).filter((c) => c.endpoint === 'inquiry')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('after an approval whose device step fails, shows the error sheet, then the landing', async () => {
    // Tells the sandbox to answer the device step of the sign-in with status 500. It must be in
    // place before the page gets there.
    const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/behaviours`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'sign_in', step: 'device_auth_flow', status: 500 }),
    });
    // Stops here if the sandbox did not accept the setting; otherwise the sign-in would go through
    // and the test would fail later for an unclear reason.
    expect(res.status).toBe(204);
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted');
    await page.waitForURL(`${e2eWebUrl}/guest/login/error`, { timeout: 30_000 });
    await page.getByText('Something went wrong').waitFor();
    await page.getByTestId('login_error_button').waitFor();
    await saveState(page, 'device-step-error-sheet');
    await expectCleanText(page);
    // The list is compared in order and in full, so an extra or missing call fails too. Reaching
    // sync shows that the scan itself got through before the device step failed.
    expect((await faceScanCalls()).map((c) => c.endpoint)).toEqual([
      'inquiry',
      'session',
      'session',
      'sync',
    ]);
    await page.getByTestId('login_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    await saveState(page, 'device-step-error-landing');
    // The browser's own line for the refused device step is the only console error.
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  // Each row holds the page name, the sandbox script, the title and whether a new try is offered.
  // An expired decline is the one case without a retry button.
  it.each([
    ['declined', { sync_status: 'declined' }, 'Validation not approved', true],
    ['validator-error', { validator: 'face' }, "We can't verify you right now", true],
    [
      'declined-expired',
      { validator: 'persona', inquiry_id: 'inq_e2e', statuses: ['declined_expired'] },
      'Validation failed',
      false,
    ],
  ])(
    'shows the %s page, whose close leads to the e-mail entry',
    async (name, script, title, retry) => {
      await scriptFaceScan(script);
      const { page, errors } = await openPage(browser);
      await signInToFaceScan(page, 'granted');
      // The address uses underscores where the shot name has hyphens: declined-expired becomes
      // declined_expired. Only the first hyphen is replaced, which is enough for names with at
      // most one.
      await page.waitForURL(
        `${e2eWebUrl}/guest/login/facial_validation/${name.replace('-', '_')}`,
        {
          timeout: 20_000,
        },
      );
      await page.getByText(title).waitFor();
      // A count of 0 is checked as well, so a retry button on the expired page would fail the
      // test.
      expect(await page.getByTestId('facial_validation_retry').count()).toBe(retry ? 1 : 0);
      await page.getByTestId('facial_validation_help').waitFor();
      await saveState(page, name);
      await expectCleanText(page);
      await page.getByTestId('facial_validation_close').getByLabel('Close').click();
      await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
      expect(errors).toEqual([]);
    },
  );
});
