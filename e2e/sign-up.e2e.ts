/*
 * Walks the sign-up in a real browser: a new address up to the first onboarding step, an address
 * that already has an account, server faults, and the Spanish texts. Every test enters through
 * openSignUp, which puts the experiment in treatment on the sandbox and waits until the app has
 * stored its variants before pressing the button. The sandbox is shared state: it hands out the
 * codes, records the variant fetches and takes forced answers, so it is reset before each test and
 * once more at the end. A forced answer has to be in place before the step that should meet it.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStillScreen, waitUntil } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser closes before the reset, so no page left open can still send requests to the
  // freshly seeded sandbox.
  await browser?.close();
  // The experiment and any forced answer go back to the seeded sandbox.
  await resetSandbox();
});
beforeEach(() => resetSandbox());

/** The code the sandbox last sent to [email]. */
async function currentCode(email: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** Console errors other than the browser's line for an error answer the test provoked. */
function unexpected(errors: string[]): string[] {
  // Drops only the browser's own line for a 4xx answer: "status of 422" goes, "status of 503"
  // stays, and so does any error the app logs itself.
  return errors.filter((e) => !/^Failed to load resource: .* status of 4\d\d/.test(e));
}

async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/** Variant fetches the sandbox's evaluation service answered, oldest first. */
async function experimentFetches(): Promise<{ query: Record<string, string> }[]> {
  return (await sandbox('GET', '/__sandbox/experiments/requests')) as {
    query: Record<string, string>;
  }[];
}

/**
 * The landing of a device that never stored a variant, with the sign-up split in treatment on
 * the evaluation service, then "Get Started" once the guest's variants have been fetched.
 */
async function openSignUp(page: Page) {
  // Set before the first load, because the app fetches its variants on its own while the landing
  // comes up.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-web-app-onboarding-split', {
    key: 'treatment',
  });
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  // A guest's fetch, made by the app itself: no user yet (pages of earlier tests may still fetch
  // for theirs).
  const guestFetch = async () =>
    (await experimentFetches()).find((r) => r.query.user_id === undefined);
  // A timeout is swallowed here so that the expect below, which asks once more, reports the
  // missing fetch in plain terms.
  await waitUntil(guestFetch, (fetched) => fetched !== undefined).catch(() => undefined);
  expect(await guestFetch()).toBeDefined();
  // An answer given by the sandbox is not yet one the app has kept. Pressing the button before the
  // variant is in storage could lead somewhere other than the register page.
  await page.waitForFunction(() =>
    Object.keys(localStorage).includes('amplitude-vun-web-app-onboarding-split'),
  );
  await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
  await page.getByTestId('login_get_started').click();
  await page.waitForURL(`${e2eWebUrl}/guest/register`);
  await page.getByTestId('register_email_field').locator('input').waitFor();
}

/**
 * Adds to whatever the field already holds, so a test that types a second code has to empty the
 * field first.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(code);
}

describe('signing up', () => {
  it('by e-mail, code and password, handed to onboarding', async () => {
    const email = 'new.bakery@vun.test';
    const { page, errors } = await openPage(browser);
    await openSignUp(page);
    const field = page.getByTestId('register_email_field').locator('input');
    // The domain has no ending, so the app has to refuse the address and stay on this step.
    await field.fill('new.bakery@vun');
    await page.getByTestId('register_email_continue').click();
    await page.getByText('Please enter a valid email address').waitFor();
    await saveState(page, 'invalid-email');

    await field.fill(email);
    await saveState(page, 'email');
    await page.getByTestId('register_email_continue').click();
    // A pattern, because the address travels in the query, where its @ is written as %40.
    await page.waitForURL(/\/guest\/register\/mfa\?email=new\.bakery%40vun\.test/);
    await page.getByText(email).waitFor();
    await page.getByText('Resend code in').waitFor();
    const code = await currentCode(email);
    // Certain to differ from the real code: 000000 serves unless that is the code itself, and then
    // 111111 does.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('register_mfa_inline_error').waitFor({ timeout: 20_000 });
    await page.getByText('That code is not right. Check it and try again.').waitFor();
    expect(page.url()).toMatch(/\/guest\/register\/mfa/);
    await saveState(page, 'wrong-code');

    // The six wrong digits are still in the field; without clearing them the next five would not
    // form a partial code.
    await page.getByTestId('numeric_input_field-input').fill('');
    await typeCode(page, code.slice(0, 5));
    // Five digits: the button does nothing.
    await page.getByTestId('register_mfa_confirm_button').click();
    // An unchanged address offers nothing to wait for, so the page is given time to react before
    // the check. Checked at once, it would pass even if the button had started a navigation.
    await waitForSettled(page);
    expect(page.url()).toMatch(/\/guest\/register\/mfa/);
    // Pressing the button took the focus away. End puts the caret behind the fifth digit, so the
    // last one is appended and not inserted among the others.
    await page.getByTestId('numeric_input_field-input').focus();
    await page.keyboard.press('End');
    await page.keyboard.type(code.slice(5));

    await page.waitForURL(`${e2eWebUrl}/guest/register/password/create`, { timeout: 20_000 });
    const password = page.getByTestId('password_field').locator('input');
    const confirmation = page.getByTestId('confirm_password_field').locator('input');
    await password.fill('Bakery-pass-1');
    await confirmation.fill('Bakery-pass-2');
    await page.getByTestId('register_create_password_confirm_button').click();
    await page.getByText('Passwords do not match').first().waitFor();
    expect(await page.getByText('Passwords do not match').count()).toBe(2);
    await saveState(page, 'mismatch');

    // Both fields get the same five characters, so the comparison passes and the length rule, at
    // least ten, is what refuses them.
    await password.fill('short');
    await confirmation.fill('short');
    await page.getByTestId('register_create_password_confirm_button').click();
    await page.getByText('Use at least 10 characters.').first().waitFor({ timeout: 20_000 });
    expect(await page.getByText('Use at least 10 characters.').count()).toBe(2);
    // The rule belongs under the fields, so no error sheet may have opened over the page.
    expect(await page.getByTestId('route-sheet').count()).toBe(0);
    await saveState(page, 'password-rule');

    await password.fill('Bakery-pass-1');
    await confirmation.fill('Bakery-pass-1');
    await page.getByTestId('register_create_password_confirm_button').click();
    // The resume guard lands a new applicant on the first step.
    await page.waitForURL(`${e2eWebUrl}/authenticated/onboarding/step/old/1`, { timeout: 30_000 });
    await page.getByTestId('legal_first_name').waitFor({ timeout: 20_000 });
    await saveState(page, 'onboarding');
    await expectCleanText(page);

    // A reload forgets the sign-up under way (its tokens live in memory only): the sign-in
    // shows, not an empty screen.
    await page.reload();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 30_000 });
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'onboarding-reloaded');
    // The wrong code was refused along the way, which is why the list goes through the filter and
    // is not compared directly.
    expect(unexpected(errors)).toEqual([]);
  });

  it('with an address that has an account, going on to its password and home', async () => {
    const { page, errors } = await openPage(browser);
    await openSignUp(page);
    await page
      .getByTestId('register_email_field')
      .locator('input')
      .fill('dana@bluedoorcoffee.test');
    await page.getByTestId('register_email_continue').click();
    // The register form hands a known address over to the sign-in's password step. From here the
    // flow is the sign-in's own, with its test ids and its code page.
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`, { timeout: 20_000 });
    await page.getByTestId('login_password_field').locator('input').fill('Sandbox-pass-1');
    await saveState(page, 'sign-in-password');
    await page.getByTestId('login_password_next').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await typeCode(page, await currentCode('dana@bluedoorcoffee.test'));
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
    await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
    await saveState(page, 'home');
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows the generic sheet for a fault and the back end’s sheet with its action', async () => {
    const { page } = await openPage(browser);
    await openSignUp(page);
    // The fault is spent by one request: the same form, sent again further down without any change
    // to the sandbox, goes through.
    await sandbox('POST', '/__sandbox/guest/behaviours', {
      endpoint: 'register_start',
      status: 503,
    });
    const field = page.getByTestId('register_email_field').locator('input');
    await field.fill('corner.shop@vun.test');
    await page.getByTestId('register_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/register/error`);
    await page.getByText('Something went wrong').waitFor();
    await page.getByText("We couldn't complete your request. Please try again.").waitFor();
    await saveState(page, 'generic-sheet');
    await page.getByTestId('register_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/register`);
    // The locator is looked up afresh on each use, so it still works after the sheet. The address
    // must not have to be typed again.
    expect(await field.inputValue()).toBe('corner.shop@vun.test');

    await page.getByTestId('register_email_continue').click();
    await page.waitForURL(/\/guest\/register\/mfa/);
    // Forced only after the code page is up and before the code is typed, so the confirmation is
    // the call that meets it. The body carries the sheet itself: its texts, its buttons and the
    // path the first button leads to.
    await sandbox('POST', '/__sandbox/guest/behaviours', {
      endpoint: 'mfa_confirm',
      status: 410,
      body: {
        ui: {
          type: 'bottom_sheet',
          title: 'Your sign-up expired',
          description: 'Start again with your e-mail.',
          primary_button: {
            label: 'Start again',
            action: { actionType: 'navigate', method: 'go', path: '/guest/login' },
          },
          secondary_button: { label: 'Not now' },
        },
      },
    });
    await typeCode(page, await currentCode('corner.shop@vun.test'));
    await page.getByText('Your sign-up expired').waitFor({ timeout: 20_000 });
    await page.getByTestId('presentable_error_secondary').first().waitFor();
    await saveState(page, 'model-sheet');
    await page.getByTestId('presentable_error_primary').click();
    // This is the path from the forced body, so arriving here shows that the app follows the
    // action the server sent.
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  });

  it('in Spanish, the e-mail and code steps', async () => {
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    // The helper finds everything by test id, so it works unchanged in any language.
    await openSignUp(page);
    await saveState(page, 'es-email');
    await page.getByTestId('register_email_field').locator('input').fill('tienda.nueva@vun.test');
    await page.getByTestId('register_email_continue').click();
    await page.waitForURL(/\/guest\/register\/mfa/);
    await page.getByText('tienda.nueva@vun.test').waitFor();
    await saveState(page, 'es-code');
    await expectCleanText(page);
    expect(unexpected(errors)).toEqual([]);
  });
});
