/*
 * Takes the phone and code pages through one continuous sequence per language: a malformed number,
 * a number that belongs to another account, an accepted number, a wrong code and the right one.
 * The code is not fixed but read from the registration response, which is why the response
 * listeners are set up before the taps that trigger them. The run ends on the first SSN step with
 * a check of the errors collected by the page. Both languages share one user and access id, so the
 * sandbox is reset between them.
 */
import type { Page } from 'playwright-core';

import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled } from './support/settle';

// The onboarding's phone and code pages, clicked against the sandbox in both languages.

const userId = 1001;
const accessId = 'e2e-onboarding-phone';
const phonePath = '/authenticated/onboarding/old/input_phone_number';
const openTrackedPage = browserForFile();

beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

const texts = {
  en: {
    invalid: 'Invalid phone number',
    conflict: 'This number is already linked to a VUN account',
    wrongCode: "Hmm, that code's not quite right",
    resend: /Resend code in/,
    // The code's cells are named in the person's language.
    codeLabel: 'Verify Code Input',
  },
  es: {
    invalid: 'Número de teléfono inválido',
    conflict: 'Este número ya está vinculado a una cuenta VUN',
    wrongCode: 'Mmm, ese código no es correcto',
    resend: /Reenviar código en/,
    codeLabel: 'Código de verificación',
  },
} as const;

/**
 * Empties the field first, since new digits would otherwise join the previous number, then types
 * key by key so that the field can format as it goes: '4155550134' reads back as '415 555 0134'.
 */
async function typeNumber(page: Page, number: string) {
  const field = page.getByTestId('input_phone_field');
  await field.fill('');
  await field.pressSequentially(number, { delay: 20 });
}

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the phone and code pages (%s)', (language, locale) => {
  const t = texts[language];

  it('refuse a bad number, show the conflict sheet, send a code and check it', async () => {
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await goInApp(page, phonePath);
    const field = page.getByTestId('input_phone_field');
    await field.waitFor({ timeout: 30_000 });
    await waitForSettled(page);
    await saveState(page, `${language}-phone-empty`);

    // A number whose area code starts with 0: refused here, nothing sent.
    await typeNumber(page, '0155550100');
    await page.getByTestId('phone_next').click();
    await page.getByText(t.invalid).waitFor();
    await waitForSettled(page);
    await saveState(page, `${language}-phone-invalid`);

    // The sandbox's number of another account.
    await typeNumber(page, '4155550134');
    await page.getByTestId('phone_next').click();
    await page.getByText(t.conflict).waitFor();
    await waitForSettled(page);
    await saveState(page, `${language}-phone-conflict`);
    // A tap outside does not close it.
    await page.mouse.click(195, 60);
    // Lets a sheet that did react to the tap disappear before its visibility is checked.
    await waitForSettled(page);
    expect(await page.getByText(t.conflict).isVisible()).toBe(true);
    await page.getByTestId('phone_conflict_try_another').click();
    await page.getByText(t.conflict).waitFor({ state: 'detached' });
    // Closing the sheet keeps the refused number in the field, in its grouped form.
    expect(await field.inputValue()).toBe('415 555 0134');

    await typeNumber(page, '4155550123');
    // Started before the tap and awaited after it; a response that came back before the listener
    // existed would be missed.
    const sent = page.waitForResponse((r) => r.url().includes('phone_registration'));
    await page.getByTestId('phone_next').click();
    // The token in the response body is the code the next page expects.
    const code = ((await (await sent).json()) as { token: string }).token;
    await page.waitForURL(/\/authenticated\/onboarding\/verify_code$/, { timeout: 20_000 });
    const codeInput = page.getByLabel(t.codeLabel, { exact: true });
    // Waits for the input to be in the DOM and not for it to be visible, because the cells the
    // person sees need not be the input itself.
    await codeInput.waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByText(t.resend).waitFor();
    await waitForSettled(page);
    await saveState(page, `${language}-code-empty`);

    // Picks a code that cannot equal the real one: if the real code is '000000' then '111111' is
    // typed, otherwise '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await codeInput.pressSequentially(wrong, { delay: 30 });
    await page.getByText(t.wrongCode).waitFor({ timeout: 20_000 });
    await waitForSettled(page);
    await saveState(page, `${language}-code-wrong`);

    // The wrong digits have to go before the right code is typed, or the two would run together.
    await codeInput.fill('');
    const confirmed = page.waitForResponse((r) => r.url().includes('phone_confirmation'));
    await codeInput.pressSequentially(code, { delay: 30 });
    expect((await confirmed).status()).toBe(200);
    // The SSN branch's first step comes next.
    await page.waitForURL(/\/authenticated\/onboarding\/step\/old\/ssn\/1$/, { timeout: 20_000 });
    await page.getByTestId('document_number').waitFor({ timeout: 20_000 });
    // Messages about 404s and resources that failed to load are dropped. Anything left makes the
    // comparison with the empty list fail and is printed by it.
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  });
});
