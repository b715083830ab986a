/*
 * Walks through the login sheets as a guest: choosing a provider, the error after an Apple
 * attempt, and the blocked-access message with its way to support. Each test opens its own page in
 * the language it needs and moves by real addresses and taps, checking the route after each step.
 * The blocked login also needs the sandbox, which reveals the code it sent, and a test hook on the
 * page's global object, whose log shows that the messenger was asked to open.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { waitForStill, waitForStillScreen } from './support/settle';

const openTrackedPage = browserForFile();

async function open(locale = 'en-US') {
  const result = await openTrackedPage({ locale });
  return result;
}

/** The code the sandbox last sent to [email]. */
async function currentCode(email: string): Promise<string> {
  // The address becomes part of the path, so it has to be encoded; its "@" turns into "%40".
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  // Failing here with the status is clearer than typing an undefined code into the form later.
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** Opens the provider sheet by its route, over the landing. */
async function openProviderSheet(page: Page) {
  await page.goto(`${e2eWebUrl}/guest/login/select_provider`);
  await page.getByTestId('select_provider_email').waitFor({ timeout: 30_000 });
  // The sheet's slide-in.
  await waitForStill(page.getByTestId('select_provider_email'));
}

/**
 * The word boundaries let longer words pass: "annulled" is fine, a lone "null" is not.
 */
async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/**
 * Reads the page's own log for one logger. The name is passed as an argument because the callback
 * runs in the browser, out of reach of this function's variables.
 */
function hookMessages(page: Page, loggerName: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (
        globalThis as unknown as { __vunTestHooks: { logMessages(n: string): string[] } }
      ).__vunTestHooks.logMessages(name),
    loggerName,
  );
}

describe('the provider sheet', () => {
  it('offers e-mail or Apple and goes on to the e-mail screen', async () => {
    const { page, errors } = await open();
    await openProviderSheet(page);
    await page.getByText('Log in to VUN').waitFor();
    expect(await page.getByTestId('select_provider_apple').innerText()).toContain(
      'Sign in with Apple',
    );
    await expectCleanText(page);
    await saveState(page, 'provider-sheet');

    await page.getByTestId('select_provider_email').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
    await page.getByTestId('login_email_field').waitFor();
    await saveState(page, 'provider-email');
    expect(errors).toEqual([]);
  });

  it('ends an Apple attempt on the error sheet, in Spanish', async () => {
    const { page } = await open('es-ES');
    await openProviderSheet(page);
    await page.getByText('Inicia sesión en VUN').waitFor();
    await saveState(page, 'provider-sheet-es');
    await page.getByTestId('select_provider_apple').click();
    // In this setup the attempt can't succeed, so the expected end is the error route, not a
    // signed-in page.
    await page.waitForURL(`${e2eWebUrl}/guest/login/error`);
    await page.getByTestId('login_error_button').waitFor();
    await waitForStillScreen(page, 400);
    await expectCleanText(page);
    await saveState(page, 'apple-error-es');
  });
});

describe('the access-blocked sheet', () => {
  it('opens the help center from "Contact support" and closes', async () => {
    const { page } = await open();
    await page.goto(`${e2eWebUrl}/guest/login/email`);
    // The test id belongs to the field's wrapper; only the `input` inside it can be filled.
    const field = page.getByTestId('login_email_field').locator('input');
    await field.waitFor({ timeout: 30_000 });
    await field.fill('blocked@vun.test');
    await page.getByTestId('login_email_continue').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
    await page.getByTestId('login_password_field').locator('input').fill('Sandbox-pass-5');
    await page.getByTestId('login_password_next').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
    await page.getByTestId('numeric_input_field').click();
    // The code is asked for only now, after the code screen has appeared, because an earlier
    // request could find none or an older one.
    await page.keyboard.type(await currentCode('blocked@vun.test'));

    await page.waitForURL(`${e2eWebUrl}/guest/login/error`, { timeout: 20_000 });
    await page.getByText('Access blocked').waitFor();
    await waitForStillScreen(page, 400);
    await expectCleanText(page);
    await saveState(page, 'access-blocked');

    const contact = page.getByTestId('login_error_button');
    expect(await contact.innerText()).toContain('Contact support');
    await contact.click();
    // Only leaving the error route matters here, so the check looks at the end of the path and
    // accepts any other destination.
    await page.waitForURL((url) => !url.pathname.endsWith('/error'));
    const messengerShown = async () =>
      (await hookMessages(page, 'VUN')).some((m) => m.includes('displayMessenger'));
    // The log entry may come after the sheet has closed, so it is polled for up to five seconds.
    // The lookup is written out again because this function runs in the page and can't call
    // `hookMessages`. A timeout is swallowed, leaving the verdict to the assertion below.
    await page
      .waitForFunction(
        () =>
          (
            globalThis as unknown as { __vunTestHooks: { logMessages(n: string): string[] } }
          ).__vunTestHooks
            .logMessages('VUN')
            .some((m) => m.includes('displayMessenger')),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    expect(await messengerShown()).toBe(true);
  });
});
