/*
 * Follows people the app turns away: a declined applicant, a duplicate applicant, and a merchant
 * whose card is blocked or cannot be issued. The two applicant tests share awaitVerdict, which
 * brings them to the waiting page with a scripted run of statuses, and then each checks the page
 * that the verdict opens. The card test sets the sandbox's card state first, signs in, and taps
 * the card on home to open the notice. Sandbox state has to be in place before the app reads it,
 * so those calls come ahead of the step that depends on them.
 */
import { lockWithdrawals, pressBackOn, setCardStatus, tapHomeCard } from '../support/dead-zone';
import { e2eWebUrl } from '../support/env';
import { journeyForFile, type Journey, reachHome } from '../support/journey';
import { onboardingStep, startKyc } from '../support/onboarding';
import { sandbox } from '../support/sandbox';
import { goInApp, signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const applicantId = 1002;
const merchantId = 1001;
const openJourney = journeyForFile();

/**
 * Signs the applicant in with an application whose identity check has started and opens the
 * check; the sandbox answers [statuses] to the verdict wait, then the person waits. With
 * [fromHome], the check opens once the home has read the balance.
 */
async function awaitVerdict(
  journey: Journey,
  accessId: string,
  schedule: Record<string, unknown>,
  fromHome = false,
) {
  const { page } = journey;
  // The listener starts before sign-in because waitForResponse sees just the responses that arrive
  // after it is called. Without fromHome this is undefined, and awaiting it below passes straight
  // through.
  const homeBalance = fromHome
    ? page.waitForResponse((answer) => answer.url().endsWith('/v1/balance'), { timeout: 30_000 })
    : undefined;
  await signInThroughHook(page, applicantId, accessId);
  await homeBalance;
  const inquiry = await startKyc(applicantId, accessId);
  // The schedule is set before the check opens, so the first status the app asks for already comes
  // from it.
  await sandbox('PUT', '/__sandbox/onboarding/schedule', schedule);
  await goInApp(page, `/authenticated/onboarding/identity_check/${inquiry}`);
  await page.waitForURL(onboardingStep('processing/status_update'), { timeout: 30_000 });
  await page.getByTestId('processing_status_update').waitFor();
  // Strips the shared prefix to name the step: 'e2e-journey-declined' gives
  // 'declined-verdict-wait'.
  await journey.passed(`${accessId.replace(/^e2e-journey-/, '')}-verdict-wait`);
}

describe('journey: a refused applicant', () => {
  it('a declined applicant lands on the declined page, which back never leaves', async () => {
    const journey = await openJourney();
    const { page } = journey;
    // The verdict comes third, so the app has to keep waiting through two 'processing' answers.
    await awaitVerdict(journey, 'e2e-journey-declined', {
      statuses: ['processing', 'processing', 'declined'],
    });
    await page.waitForURL(`${e2eWebUrl}/authenticated/dead_zone/declined`, { timeout: 30_000 });
    await page.getByText("We couldn't verify your info").waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 500);
    await journey.passed('declined');
    // Both results must be true; one false fails the test.
    expect(
      await pressBackOn(page, '/authenticated/dead_zone/declined', 'declined_user_page'),
    ).toEqual([true, true]);
    await journey.passed('declined-after-back');
  });

  it('a duplicate applicant logs out from its page and is asked for the e-mail of the account', async () => {
    const journey = await openJourney();
    const { page } = journey;
    const original = 'first.shop@vun.test';
    // The home's balance poll, ten reads a second apart, still runs when the applicant logs out
    // below: the session's end stops it, so no read goes out without a token.
    await awaitVerdict(
      journey,
      'e2e-journey-duplicate',
      { statuses: ['processing', 'declined'], original_email: original },
      true,
    );
    // The final status is 'declined', as in the test above; the original_email in the schedule is
    // what sets this case apart and leads to the duplicate page.
    const duplicatePath = '/authenticated/dead_zone/duplicate_account';
    await page.waitForURL(`${e2eWebUrl}${duplicatePath}`, { timeout: 30_000 });
    await page.getByTestId('duplicate_account_page').getByText(original).waitFor();
    await waitForStillScreen(page, 500);
    await journey.passed('duplicate-account');
    expect(await pressBackOn(page, duplicatePath, 'duplicate_account_page')).toEqual([true, true]);

    await page.getByRole('button', { name: 'Log in with this email' }).click();
    // The address travels encoded, 'first.shop%40vun.test', while the field checked below must
    // show it decoded.
    await page.waitForURL(`${e2eWebUrl}/guest/login/email?email=${encodeURIComponent(original)}`, {
      timeout: 30_000,
    });
    const field = page.getByTestId('login_email_field').locator('input');
    await field.waitFor();
    expect(await field.inputValue()).toBe(original);
    await waitForStillScreen(page, 500);
    await journey.passed('sign-in-email');
    // Signed out: a new start is a guest's.
    await journey.sweep();
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 30_000 });
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    await journey.passed('signed-out');
  });

  it('from home, a blocked card and a card that cannot be issued open their notices', async () => {
    // Set before sign-in, so home already loads with the blocked card.
    await setCardStatus('blocked');
    const blocked = await openJourney();
    await signInThroughHook(blocked.page, merchantId, 'e2e-journey-card-blocked');
    await reachHome(blocked.page);
    await waitForStillScreen(blocked.page, 800);
    await blocked.passed('home-card-blocked');
    await tapHomeCard(blocked.page);
    const blockedSheet = blocked.page.getByTestId('card_blocked_sheet');
    await blockedSheet.getByText('Your card is blocked').waitFor({ timeout: 20_000 });
    await waitForStillScreen(blocked.page, 400);
    await blocked.passed('card-blocked');
    await blockedSheet.getByRole('button', { name: 'Got it' }).click();
    // Waits until the sheet is gone from the page, so reachHome is not run with the notice still
    // open.
    await blockedSheet.waitFor({ state: 'detached', timeout: 10_000 });
    await reachHome(blocked.page);

    // The card goes back to normal before withdrawals are locked, so the second notice cannot come
    // from the blocked status.
    await setCardStatus('normal');
    await lockWithdrawals();
    // A second journey with its own access id starts the locked case from a new sign-in instead of
    // the home already loaded above.
    const locked = await openJourney();
    await signInThroughHook(locked.page, merchantId, 'e2e-journey-issuing-unavailable');
    await reachHome(locked.page);
    await waitForStillScreen(locked.page, 800);
    await locked.passed('home-card-locked');
    await tapHomeCard(locked.page);
    const unavailable = locked.page.getByTestId('issuing_unavailable_sheet');
    await unavailable.waitFor({ timeout: 20_000 });
    await waitForStillScreen(locked.page, 400);
    await locked.passed('issuing-unavailable');
    // Compares the path alone, so a query string would not matter; the last segment must be
    // digits.
    expect(new URL(locked.page.url()).pathname).toMatch(
      /^\/authenticated\/dead_zone\/issuing_unavailable\/\d+$/,
    );
    await unavailable.getByRole('button', { name: 'Got it' }).click();
    await unavailable.waitFor({ state: 'detached', timeout: 10_000 });
    await reachHome(locked.page);
  });
});
