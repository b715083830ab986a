/*
 * Walks the web app's sign-in in a real browser, from the landing to home or to the page where a
 * flow stops. One browser is launched for all the tests, while the sandbox is reset before each of
 * them and each opens its own page. The helpers follow the flow's order: landing, e-mail, code,
 * home, and each expects the page the step before it leads to. Codes come straight from the
 * sandbox over HTTP, so a test reads one only once the app has reached the code page.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { answerPromptsOnLoad } from './support/session';
import { waitForStillScreen } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The variable stays unset when the launch throws, and the optional call then keeps this hook from
// adding an error of its own.
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

/** The code the sandbox last sent to [email]. */
async function currentCode(email: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  // fetch resolves for error statuses too. Without this check a missing code would surface later,
  // as a puzzling failure while typing.
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** Shown texts must never leak an empty value. */
async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  // The word boundaries let a word such as "nullable" pass and still catch a lone "null".
  // "[object" has none, so "[object Object]" is caught wherever it stands.
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

async function openLanding(page: Page) {
  await page.goto(e2eWebUrl);
  // The test asks for the root address only; the app itself has to send a signed-out visitor to
  // the login page.
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
}

/**
 * Needs the landing on screen and leaves the address filled but not sent, so a test can take its
 * picture before pressing continue.
 */
async function enterEmail(page: Page, email: string) {
  await page.getByTestId('login_already_have_account').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  // The test id sits on a wrapper around the field, and fill needs the input inside it.
  const field = page.getByTestId('login_email_field').locator('input');
  await field.waitFor();
  await field.fill(email);
}

/**
 * The keyboard types into whatever has the focus, so the click has to come first. Nothing is
 * pressed afterwards: the sixth digit alone sends the code.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(code);
}

async function reachHome(page: Page) {
  await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
}

describe('signing in', () => {
  it('with a password and a code, answering the unlock prompt', async () => {
    const { page, errors } = await openPage(browser);
    await openLanding(page);
    await page.getByTestId('login_video').waitFor();
    // The content fades in.
    await waitForStillScreen(page, 700);
    await saveState(page, 'landing');
    await enterEmail(page, 'dana@bluedoorcoffee.test');
    // count() answers at once without waiting, which works here because enterEmail has already
    // waited for the e-mail page.
    expect(await page.getByTestId('login_video').count()).toBe(0);
    await saveState(page, 'email');
    await page.getByTestId('login_email_continue').click();

    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    const password = page.getByTestId('login_password_field').locator('input');
    await password.fill('Sandbox-pass-1');
    // Checked after filling, so the password is known to stay masked once it holds text.
    expect(await password.getAttribute('type')).toBe('password');
    await saveState(page, 'password');
    await page.getByTestId('login_password_next').click();

    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await page.getByText('dana@bluedoorcoffee.test').waitFor();
    await page.getByText('Resend code in').waitFor();
    await saveState(page, 'code');
    await typeCode(page, await currentCode('dana@bluedoorcoffee.test'));

    await reachHome(page);
    await saveState(page, 'home');
    await expectCleanText(page);
    // The list gathers from the moment the page opens, so checking it last covers the whole flow.
    expect(errors).toEqual([]);
  });

  it('with only a code that starts with 0', async () => {
    const email = 'code.only@vun.test';
    const { page, errors } = await openPage(browser);
    await openLanding(page);
    await enterEmail(page, email);
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    const code = await currentCode(email);
    // Guards the test's own premise. Handled as a number, a code like 012345 would shrink to 12345
    // and lose a digit, which is the case this test exists for.
    expect(code.startsWith('0')).toBe(true);
    // Five digits do nothing.
    await typeCode(page, code.slice(0, 5));
    await waitForStillScreen(page, 300);
    expect(page.url()).toBe(`${e2eWebUrl}/guest/login/mfa`);
    await saveState(page, 'code-five-digits');
    // Typed without another click, because the focus is still in the field and the caret stands
    // after the fifth digit.
    await page.keyboard.type(code.slice(5));
    await reachHome(page);
    await saveState(page, 'home');
    expect(errors).toEqual([]);
  });

  it('creating a password, then a write token is granted with the new device key', async () => {
    const email = 'no.password@vun.test';
    const { page, errors } = await openPage(browser);
    await openLanding(page);
    await enterEmail(page, email);
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await typeCode(page, await currentCode(email));

    await page.waitForURL(`${e2eWebUrl}/guest/login/password/create`);
    const password = page.getByTestId('password_field').locator('input');
    const confirmation = page.getByTestId('confirm_password_field').locator('input');
    await password.fill('Sandbox-new-pass-1');
    await confirmation.fill('Sandbox-new-pass-2');
    await page.getByTestId('login_create_password_button').click();
    // The message shows under both fields, and waitFor rejects a locator that matches two
    // elements, hence first(). The count after it then proves both are there.
    await page.getByText('Passwords do not match').first().waitFor();
    expect(await page.getByText('Passwords do not match').count()).toBe(2);
    await saveState(page, 'mismatch');

    // Only the confirmation is corrected; the password field has to have kept its value through
    // the refused attempt.
    await confirmation.fill('Sandbox-new-pass-1');
    await page.getByTestId('login_create_password_button').click();
    await reachHome(page);
    await saveState(page, 'home');

    // The function runs inside the page, where the app exposes its hook, and evaluate waits for
    // the promise and hands back the boolean. Home has to be reached first, since the token is
    // asked for as the signed-in user.
    const granted = await page.evaluate(() =>
      (
        globalThis as unknown as { __vunTestHooks: { issueWriteToken(): Promise<boolean> } }
      ).__vunTestHooks.issueWriteToken(),
    );
    expect(granted).toBe(true);
    expect(errors).toEqual([]);
  });

  it('with a wrong password shows the sheet, which closes back to the password', async () => {
    const { page } = await openPage(browser);
    await openLanding(page);
    await enterEmail(page, 'dana@bluedoorcoffee.test');
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    const password = page.getByTestId('login_password_field').locator('input');
    await password.fill('not-the-password');
    await page.getByTestId('login_password_next').click();

    await page.getByText('Incorrect password').waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'The email or password you entered is incorrect. Please try again or reset your password.',
      )
      .waitFor();
    expect(page.url()).toBe(`${e2eWebUrl}/guest/login/error`);
    // A sheet at the bottom, over the password page.
    const sheet = await page.getByTestId('route-sheet').boundingBox();
    // Positions count from the top of the viewport. A sheet starting at 500 and 344 high ends at
    // 844 and passes both checks; one covering the whole screen from 0 would fail the second.
    expect(sheet!.y + sheet!.height).toBeGreaterThan(830);
    expect(sheet!.y).toBeGreaterThan(200);
    await saveState(page, 'incorrect-password');
    await page.getByTestId('login_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    // The address can change before the sheet has gone, so the test waits until its title has left
    // the DOM.
    await page.getByText('Incorrect password').waitFor({ state: 'detached' });
    // The typed text is still there because the sheet lay over the password page instead of
    // replacing it.
    expect(await password.inputValue()).toBe('not-the-password');
    await saveState(page, 'back-to-password');
  });

  it('on a device without a screen lock ends on its page', async () => {
    const { page } = await openPage(browser);
    // Has to come before the first navigation, as the answer is set up for the page's load.
    await answerPromptsOnLoad(page, 'noScreenLock');
    await openLanding(page);
    await enterEmail(page, 'code.only@vun.test');
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await typeCode(page, await currentCode('code.only@vun.test'));
    await page.waitForURL(`${e2eWebUrl}/device_not_secure`, { timeout: 30_000 });
    await page.getByText('Set a passcode').waitFor();
    await saveState(page, 'device-not-secure');
  });

  it('in Spanish, from the landing to the code', async () => {
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    // Waits for the translated label instead of the test id that openLanding uses, so a landing
    // left in English fails here.
    await page.getByText('Comenzar').first().waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 700);
    await saveState(page, 'es-landing');
    await enterEmail(page, 'code.only@vun.test');
    await saveState(page, 'es-email');
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await page.getByText('code.only@vun.test').waitFor();
    await saveState(page, 'es-code');
    await expectCleanText(page);
    expect(errors).toEqual([]);
  });
});
