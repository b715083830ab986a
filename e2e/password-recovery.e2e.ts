/*
 * Drives the web app through a forgotten-password recovery in a real browser, against a sandbox
 * whose HTTP endpoints also give out the current one-time code. One test goes the whole way and
 * then signs in with the new password; the other types a wrong code and checks the way back. The
 * seeded account is shared state: the first test changes its password, so the closing hook walks
 * the same recovery over plain HTTP to set the seeded one again. Both tests start from a reset
 * sandbox and reach the password screen through one helper.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';

const EMAIL = 'dana@bluedoorcoffee.test';
const SEEDED_PASSWORD = 'Sandbox-pass-1';
const NEW_PASSWORD = 'Recovered-pass-1';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed, which leaves the variable unset. The password
  // is put back without the browser, so closing it first is fine.
  await browser?.close();
  await putPasswordBack();
});
beforeEach(() => resetSandbox());

/**
 * Throws on an answer outside 2xx, so a broken step stops the chain in putPasswordBack at once
 * instead of passing an undefined id on to the next call.
 */
async function post(path: string, body: unknown, authorization?: string): Promise<unknown> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}`);
  return res.json();
}

/**
 * Reads the code the sandbox holds at the moment of the call, so call it only after the step that
 * sends a code. The address is encoded because it becomes one path segment.
 */
async function currentCode(email: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** The seeded password again, through the same recovery, so later files still sign in. */
async function putPasswordBack(): Promise<void> {
  // The three recovery steps post to this one path. The body's flow key (email_flow, mfa_flow,
  // create_password_flow) tells them apart, and the authorization header carries the interaction
  // id from the answer before.
  const forgot = '/api-auth/auth/access/credentials/password/forgot/vun';
  const start = (await post('/api-bff-guest/bff/v1/guest/login/start', {
    email: EMAIL,
    variant: 'control',
  })) as { interaction_id: string };
  const code = (await post(
    forgot,
    { advertising_id: 'e2e', email_flow: {} },
    start.interaction_id,
  )) as { mfa_flow: { interaction_id: string } };
  // The code is fetched while this body is being built, so after the previous call has answered.
  // It goes as a JSON number, not as a string.
  const create = (await post(
    forgot,
    { advertising_id: 'e2e', mfa_flow: { code: Number(await currentCode(EMAIL)) } },
    code.mfa_flow.interaction_id,
  )) as { create_password_flow: { interaction_id: string } };
  // Needs no knowledge of the current password, so it works whether or not the first test got as
  // far as changing it.
  await post(
    forgot,
    { advertising_id: 'e2e', create_password_flow: { pass: SEEDED_PASSWORD } },
    create.create_password_flow.interaction_id,
  );
}

/** Console errors other than the browser's line for an error answer the test provoked. */
function unexpected(errors: string[]): string[] {
  // A console line ending in "status of 404 (Not Found)" is dropped, one with "status of 500" is
  // kept, and so is an error logged by the app's own code.
  return errors.filter((e) => !/^Failed to load resource: .* status of 4\d\d/.test(e));
}

async function expectCleanText(page: Page) {
  // Looks at rendered text only. The word boundaries let "nullable" pass while a lone "null" from
  // a badly filled template fails.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/**
 * Ends on the password screen with the e-mail entered and no password typed, which is where
 * "forgot password" is offered.
 */
async function toPassword(page: Page) {
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await page.getByTestId('login_already_have_account').waitFor({ timeout: 20_000 });
  await page.getByTestId('login_already_have_account').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  const field = page.getByTestId('login_email_field').locator('input');
  await field.waitFor();
  await field.fill(EMAIL);
  await page.getByTestId('login_email_continue').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
}

async function typeCode(page: Page, code: string) {
  // The click gives the field focus; the keyboard types into whatever has focus, so without it the
  // digits would go nowhere useful.
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(code);
}

describe('recovering a password', () => {
  it('by code and new password, then signing in with it', async () => {
    const { page, errors } = await openPage(browser);
    await toPassword(page);
    await page.getByTestId('login_forgot_password').click();

    await page.waitForURL(`${e2eWebUrl}/guest/login/password/recover/mfa`, { timeout: 20_000 });
    await page.getByText(EMAIL).waitFor();
    await page.getByText('Resend code in').waitFor();
    await saveState(page, 'code');
    await typeCode(page, await currentCode(EMAIL));

    await page.waitForURL(`${e2eWebUrl}/guest/login/password/recover/create`, {
      timeout: 20_000,
    });
    const password = page.getByTestId('password_field').locator('input');
    const confirmation = page.getByTestId('confirm_password_field').locator('input');
    await password.fill('short');
    await confirmation.fill('short');
    await page.getByTestId('recover_password_reset_button').click();
    // Both fields show this message, and waiting on a locator with two matches throws, hence
    // first(). The count below then checks that neither field is missing it: "short" has 5
    // characters, under the 10 required.
    await page.getByText('Please enter at least 10 characters').first().waitFor();
    expect(await page.getByText('Please enter at least 10 characters').count()).toBe(2);
    await saveState(page, 'too-short');

    await password.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    await page.getByTestId('recover_password_reset_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password/recover/success`);
    await page.getByTestId('recover_password_success_loader').waitFor();
    const message = page.getByTestId('recover_password_success_message');
    // The message's resting height, measured before the slide starts, is what the movement is
    // compared with. Taken later, it could already include part of the slide.
    const below = await message.evaluate((node) => node.getBoundingClientRect().y);
    await saveState(page, 'success-loader');
    // After 2 s the message slides in over 500 ms, then the e-mail screen opens: shot once it has
    // come a good way up.
    await message.evaluate(
      (node, start) =>
        new Promise<void>((moved, fail) => {
          // The limit is 10 s from here, well over the 2.5 s the animation needs, so a message
          // that never moves fails with its own error.
          const end = performance.now() + 10_000;
          const look = () => {
            // The y axis grows downwards, so moving up makes y smaller: from a start of 700 the
            // wait ends once y is under 670.
            if (node.getBoundingClientRect().y < start - 30) moved();
            else if (performance.now() > end) fail(new Error('The message never slid in'));
            else requestAnimationFrame(look);
          };
          look();
        }),
      below,
    );
    await saveState(page, 'success-sliding');
    await page.waitForURL(`${e2eWebUrl}/guest/login/email`, { timeout: 5_000 });
    const field = page.getByTestId('login_email_field').locator('input');
    await field.waitFor();
    // The e-mail screen opens empty after a recovery, so the address has to be typed again below.
    expect(await field.inputValue()).toBe('');
    await saveState(page, 'email-after');

    await field.fill(EMAIL);
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    await page.getByTestId('login_password_field').locator('input').fill(NEW_PASSWORD);
    await page.getByTestId('login_password_next').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    // Signing in asks for a code of its own, so the sandbox is asked again rather than the
    // recovery's code being reused.
    await typeCode(page, await currentCode(EMAIL));
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
    await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
    await saveState(page, 'home');
    await expectCleanText(page);
    // Checked last, so it covers console errors from the whole journey.
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows a wrong code on the sign-in sheet and stays on the code step', async () => {
    const { page } = await openPage(browser, { locale: 'es-ES' });
    await toPassword(page);
    await page.getByTestId('login_forgot_password').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password/recover/mfa`, { timeout: 20_000 });
    await saveState(page, 'es-code');
    const code = await currentCode(EMAIL);
    // Picks six digits that cannot be the real code: "000000" normally, "111111" if the real code
    // happens to be "000000".
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await page.waitForURL(`${e2eWebUrl}/guest/login/error`, { timeout: 20_000 });
    await page.getByTestId('login_error_button').waitFor();
    await saveState(page, 'es-wrong-code');
    await expectCleanText(page);
    await page.getByTestId('login_error_button').click();
    // Closing the error leads back to the code step, not to the start of the recovery.
    await page.waitForURL(`${e2eWebUrl}/guest/login/password/recover/mfa`);
  });
});
