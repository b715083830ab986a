/*
 * Checks the warning shown when the token service answers 425, the sign of a wrong device clock.
 * forceMisconfiguredClock prepares one such answer and then drops the user's socket, so that the
 * reconnect has to ask for a token and meets it. The first group follows the warning through its
 * buttons, a second showing and Spanish. The second sets it against the business-match review in
 * both orders, review first and warning first, and the warning must end up on top each time. The
 * forced answers and the user's pendencies live in the sandbox and are cleared after the tests.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen, waitUntil } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
afterAll(() => resetSandbox());

/**
 * The access id carries the locale, with 'en' when none is given, so English and Spanish sessions
 * are told apart.
 */
async function signIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, `e2e-clock-skew-${locale ?? 'en'}`);
  return opened;
}

/**
 * A locator looks the sheet up afresh at every use, so the same helper serves to wait for it,
 * count it and see it gone.
 */
const sheet = (page: Page) => page.getByTestId('clock_skew_warning_sheet');

/**
 * The token service answers the next read-token refresh with 425: the socket's reconnect asks, or
 * its first connect when it was not there yet.
 */
async function forceMisconfiguredClock(page: Page) {
  // Set before the socket is dropped, or the reconnect could get its token before the 425 is in
  // place. With times at 1 the answer is used up once, so a later refresh can succeed.
  await sandbox('POST', '/__sandbox/auth/behaviours', { endpoint: 'read', status: 425, times: 1 });
  // The socket may still be connecting: it is dropped once it is there, unless its connect has
  // already met the 425 and brought the warning up.
  await waitUntil(
    async () =>
      (await sheet(page).count()) > 0 ||
      (
        await sandbox<{ dropped: number }>('POST', '/__sandbox/socket/drop', {
          user_id: userId,
        })
      ).dropped > 0,
    Boolean,
    { what: 'a socket to drop, or the warning', timeout: 30_000 },
  );
}

describe('the clock-skew warning', () => {
  // Takes back a forced answer that a test did not use up, which would otherwise meet the next
  // test's sign-in.
  afterEach(() => sandbox('DELETE', '/__sandbox/auth/behaviours'));

  it('shows once for a 425, stays open for the settings, closes on "Try again" and comes back', async () => {
    const { page, errors } = await signIn();
    await forceMisconfiguredClock(page);
    await sheet(page).getByText("Adjust your device's clock").waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'clock-skew-sheet');
    // Both the socket and other token reads can meet the error, so the count makes sure that the
    // sheets do not pile up.
    expect(await sheet(page).count()).toBe(1);

    await sheet(page).getByRole('button', { name: 'Open Date & Time Settings' }).click();
    await waitForSettled(page);
    // Going to the settings is no answer to the warning: the sheet must still be there once the
    // page has settled.
    expect(await sheet(page).count()).toBe(1);

    await sheet(page).getByRole('button', { name: "I've fixed it — Try again" }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
    // Still signed in.
    expect(new URL(page.url()).pathname).toMatch(/^\/authenticated\//);

    // A later 425 in the same session, on the delegate's read-token refresh, shows it again.
    await sandbox('POST', '/__sandbox/auth/behaviours', {
      endpoint: 'read',
      status: 425,
      times: 1,
    });
    // The hook asks for a read token directly, without waiting for a socket. False is the expected
    // result, since this request meets the 425 set just above.
    expect(
      await page.evaluate(() =>
        (
          globalThis as unknown as {
            __vunTestHooks: { readTokenThroughDelegate(): Promise<boolean> };
          }
        ).__vunTestHooks.readTokenThroughDelegate(),
      ),
    ).toBe(false);
    await sheet(page).waitFor({ timeout: 30_000 });
    expect(await sheet(page).count()).toBe(1);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
    // The browser reports the two forced answers themselves; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('status of 425'))).toEqual([]);
  });

  it('reads in Spanish', async () => {
    const { page } = await signIn('es-US');
    await forceMisconfiguredClock(page);
    await sheet(page).getByText('Ajusta el reloj de tu dispositivo').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'clock-skew-sheet-es');
    // Looks for values that leaked into the text unformatted, such as a missing translation shown
    // as "undefined".
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
  });
});

describe('the clock-skew warning over another sheet', () => {
  afterEach(async () => {
    // The forced answers go first, then the whole sandbox, since these tests also store pendencies
    // that would open the review for the next sign-in.
    await sandbox('DELETE', '/__sandbox/auth/behaviours');
    await resetSandbox();
  });

  /** Whether a tap at the middle of [button] lands on it, not on a sheet beneath. */
  const takesTaps = (button: Locator) =>
    button.evaluate((node) => {
      // The middle of the drawn box is tested: a button at 100, 20 that measures 40 by 40 is
      // probed at 120, 40.
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The topmost element there may be the button itself or an icon or label within it, and
      // contains accepts both. A button without width is turned down, as its middle says nothing.
      return box.width > 0 && hit !== null && node.contains(hit);
    });

  for (const [locale, texts] of [
    ['en-US', { title: "Adjust your device's clock", tryAgain: "I've fixed it — Try again" }],
    ['es-US', { title: 'Ajusta el reloj de tu dispositivo', tryAgain: '' }],
  ] as const) {
    it(`covers the business-match review whole, and the review is hidden from assistive technology (${locale})`, async () => {
      // Stored before the sign-in, so that the review comes up by itself in the new session.
      await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
        pendencies: [
          {
            severity: 1,
            slug: 'kyb_match',
            short_title: 'kyb_match',
            long_title: 'kyb_match',
            last_shown_time: null,
          },
        ],
      });
      const { page, errors } = await signIn(locale);
      const review = page.getByTestId('kyb_review_sheet');
      // The review must be up before the clock is forced; the last test covers the opposite order.
      await review.waitFor({ timeout: 60_000 });
      await forceMisconfiguredClock(page);
      await sheet(page).getByText(texts.title).waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 400);
      // The whole page is scanned: the review's window beneath is no modal dialog any more.
      await saveState(page, `clock-skew-over-review-${locale.slice(0, 2)}`);
      // Its close, settings and try-again buttons are all there to be tapped.
      const buttons = sheet(page).getByRole('button');
      // The count is fixed first, so that the loop over three positions covers all the buttons.
      expect(await buttons.count()).toBe(3);
      for (let at = 0; at < 3; at++) expect(await takesTaps(buttons.nth(at))).toBe(true);
      // The attribute may sit on the review or on an element around it, and closest finds either.
      // It is a function because the state is read again after the warning has closed.
      const hidden = () => review.evaluate((node) => node.closest('[aria-hidden="true"]') !== null);
      expect(await hidden()).toBe(true);

      if (texts.tryAgain) {
        await sheet(page).getByRole('button', { name: texts.tryAgain }).click();
        await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
        // The review is on top again, and announced again.
        expect(await hidden()).toBe(false);
        await waitForStillScreen(page, 400);
        await saveState(page, 'review-after-clock-skew');
      }
      expect(errors.filter((e) => !e.includes('status of 425'))).toEqual([]);
    });
  }

  it('stays above the business-match review that opens while it is shown', async () => {
    // The business check waits until the warning is up, then declines.
    await sandbox('PUT', `/__sandbox/pendency-documents/${userId}`, {
      kyb: { pendingReads: 1_000_000 },
    });
    await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
      pendencies: [
        {
          severity: 1,
          slug: 'kyb_match',
          short_title: 'k',
          long_title: 'k',
          last_shown_time: null,
        },
      ],
    });
    const { page, errors } = await signIn('en-US');
    // The waiting screen shows that the business check is running, so the warning is sure to come
    // before the review.
    await page.getByTestId('kyb_match_waiting').waitFor({ timeout: 60_000 });
    await forceMisconfiguredClock(page);
    await sheet(page).waitFor({ timeout: 30_000 });
    // With no pending reads left the check can end, and the review opens under a warning that is
    // already shown.
    await sandbox('PUT', `/__sandbox/pendency-documents/${userId}`, { kyb: { pendingReads: 0 } });
    const review = page.getByTestId('kyb_review_sheet');
    // Being in the document is enough here; that it lies beneath is proved by the taps on the
    // warning's buttons.
    await review.waitFor({ state: 'attached', timeout: 60_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'clock-skew-then-review');
    const buttons = sheet(page).getByRole('button');
    expect(await buttons.count()).toBe(3);
    for (let at = 0; at < 3; at++) expect(await takesTaps(buttons.nth(at))).toBe(true);
    await sheet(page).getByRole('button', { name: "I've fixed it — Try again" }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
    // With the warning gone the review must be usable, not just visible: its own button now has to
    // take the tap.
    expect(await takesTaps(page.getByTestId('kyb_review_continue'))).toBe(true);
    expect(errors.filter((e) => !e.includes('status of 425'))).toEqual([]);
  });
});
