/*
 * Takes a guest through e-mail, password and sent code to home, with a wrong password on the way,
 * and then loads the app again to check its lock screen. The first half shows that the error can
 * be dismissed and that going back keeps the typed e-mail. The second half relies on the session
 * left by the first, so the order cannot be swapped.
 */
import { e2eWebUrl } from '../support/env';
import {
  journeyForFile,
  merchant,
  reachHome,
  startAsGuest,
  typeEmail,
  typePassword,
  typeSentCode,
} from '../support/journey';
import { answerPrompts, answerPromptsOnLoad } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const openJourney = journeyForFile();

describe('journey: signing in', () => {
  it('a guest signs in through the screens after a wrong password, then unlocks a cold start', async () => {
    const journey = await openJourney();
    const { page } = journey;
    // The wrong password's own answer.
    journey.expectAnswer(401, /^\/api-auth(-v2)?\/auth\/access\/sign_in\/vun\/$/);

    await startAsGuest(page);
    await page.getByTestId('login_video').waitFor();
    await waitForStillScreen(page, 700);
    await journey.passed('landing');

    await typeEmail(page, merchant.email);
    await journey.passed('email');
    await page.getByTestId('login_email_continue').click();
    await typePassword(page, 'not-the-password');
    await page.getByText('Incorrect password').waitFor({ timeout: 20_000 });
    await journey.passed('wrong-password');

    await page.getByTestId('login_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    // The old error must be gone before the next attempt; otherwise its text could be taken for a
    // new failure.
    await page.getByText('Incorrect password').waitFor({ state: 'detached' });
    await journey.passed('password-again');
    // The e-mail typed before the wrong password is still there.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
    const email = page.getByTestId('login_email_field').locator('input');
    await email.waitFor();
    expect(await email.inputValue()).toBe(merchant.email);
    await journey.passed('email-kept');

    // The kept e-mail is submitted as it stands, without typing it again.
    await page.getByTestId('login_email_continue').click();
    await typePassword(page, merchant.password);
    await page.getByText(merchant.email).waitFor();
    await journey.passed('code');
    await typeSentCode(page, merchant.email);
    await reachHome(page);
    await journey.passed('home');

    // A cold start of a signed-in app asks for the unlock first.
    await journey.sweep();
    // Set before the load, so a prompt raised during start-up is refused and the lock stays up to
    // be checked.
    await answerPromptsOnLoad(page, 'refuse');
    await page.goto(e2eWebUrl);
    const lock = page.getByTestId('local_auth_lock_screen');
    await lock.waitFor({ timeout: 20_000 });
    expect(page.url()).not.toContain('/authenticated/home');
    await journey.passed('locked');
    // Prompts must be switched to accept before Unlock is pressed, or the unlock would be refused
    // too.
    await answerPrompts(page, 'accept');
    await page.getByRole('button', { name: 'Unlock' }).click();
    await reachHome(page);
    await lock.waitFor({ state: 'detached', timeout: 10_000 });
    await journey.passed('unlocked-home');
  });
});
