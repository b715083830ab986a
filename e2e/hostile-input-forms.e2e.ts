/*
 * Feeds hostile text to the product form and the onboarding name fields, in English and in
 * Spanish, and checks the value left in the field, its note and, for a product, the request that
 * goes out. The expected notes come from one table keyed by language. The product test keeps a
 * single form open, so its order matters: the last price of the loop is what the first Save meets,
 * and the name and price typed last are what the second Save sends.
 */
import type { Page, Request } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { fieldInput, onboardingStep } from './support/onboarding';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import { enableWebsiteEditor, expectCleanTexts, openProductForm, shown } from './support/website';

// Hostile values typed into the product form and an onboarding name: each field keeps what it
// takes and says what it left out, in both languages.

const userId = 1001;
const openTrackedPage = browserForFile();
const catalogUrl = `${e2eWebUrl}/authenticated/chat/website/catalog`;

beforeAll(() => enableWebsiteEditor(userId));
afterAll(() => resetSandbox());

/**
 * Notes are compared whole with these strings, so a change of wording in the app has to be made
 * here in both languages.
 */
const texts = {
  en: {
    digitsOnly: 'Only digits can be typed here; the rest was left out',
    maxDigits: 'Maximum 12 digits allowed',
    maxName: 'Maximum 100 characters allowed',
    hidden: 'Hidden control characters were removed',
    leftOut: "Some characters can't be used here and were left out",
  },
  es: {
    digitsOnly: 'Aquí solo se pueden escribir dígitos; el resto se omitió',
    maxDigits: 'Máximo 12 dígitos permitidos',
    maxName: 'Máximo 100 caracteres permitidos',
    hidden: 'Se quitaron caracteres de control ocultos',
    leftOut: 'Algunos caracteres no se pueden usar aquí y se omitieron',
  },
} as const;

/**
 * The test id sits on an element around the control; inputValue needs the input or textarea
 * itself, so it is looked up inside.
 */
const input = (page: Page, testID: string) =>
  shown(page, testID).locator('input, textarea').first();
const note = (page: Page, testID: string) => shown(page, `${testID}_note_message`);

/** Empties the field, then types [text] key by key, as a person does. */
async function typeKeys(page: Page, testID: string, text: string) {
  const field = input(page, testID);
  // Clearing first makes the result depend on [text] alone, not on what the previous case left.
  await field.fill('');
  await field.pressSequentially(text, { delay: 15 });
}

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('hostile input in forms (%s)', (language, locale) => {
  const t = texts[language];
  const shot = (page: Page, name: string) => saveState(page, `${language}-${name}`);

  it('the product form says what it did with each hostile price and name', async () => {
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-hostile-forms-${language}`);
    await page.goto(catalogUrl);
    await openProductForm(page);

    const creations: string[] = [];
    const isCreation = (r: Request) =>
      r.method() === 'POST' && r.url().includes('/bff/v1/website/catalog');
    page.on('request', (r) => {
      if (isCreation(r)) creations.push(r.url());
    });
    const price = input(page, 'product_price_field');
    // Digits are read as cents and the rest is dropped: "1e309" leaves 1309, shown as $ 13.09, and
    // "-5" leaves 5, shown as $ 0.05. Of the twenty digits the first twelve stay, 123456789012,
    // hence $ 1234567890.12. "NaN" holds no digit and comes last because the Save after the loop
    // needs a missing price.
    for (const [typed, kept, message, state] of [
      ['1e309', '$ 13.09', t.digitsOnly, 'price-exponent'],
      ['-5', '$ 0.05', t.digitsOnly, 'price-negative'],
      ['12345678901234567890', '$ 1234567890.12', t.maxDigits, 'price-twenty-digits'],
      ['NaN', '', t.digitsOnly, 'price-nan'],
    ] as const) {
      await typeKeys(page, 'product_price_field', typed);
      expect(await price.inputValue()).toBe(kept);
      await expect(note(page, 'product_price_field').innerText()).resolves.toBe(message);
      await waitForStillScreen(page, 600);
      await shot(page, state);
    }
    // "NaN" left no price: Save sends nothing, and the line above says why.
    await shown(page, 'product_form_save').click();
    // The pause gives an unwanted request time to reach [creations]; right after the click the
    // list could be empty merely because it is early.
    await waitForStillScreen(page, 600);
    expect(creations).toEqual([]);

    const name = input(page, 'product_name_field');
    // The override and 9,900 letters are both left out, and the note expected is the one for the
    // limit, not the one for hidden characters.
    await name.fill(`\u202E${'n'.repeat(10_000)}`);
    expect(await name.inputValue()).toBe('n'.repeat(100));
    await expect(note(page, 'product_name_field').innerText()).resolves.toBe(t.maxName);
    await expect(shown(page, 'product_name_field_note_counter').innerText()).resolves.toBe(
      '100 / 100',
    );
    await waitForStillScreen(page, 600);
    await shot(page, 'name-at-limit');

    await typeKeys(page, 'product_name_field', 'Plum \u202Etrat\u202C tart');
    expect(await name.inputValue()).toBe('Plum trat tart');
    await expect(note(page, 'product_name_field').innerText()).resolves.toBe(t.hidden);
    await typeKeys(page, 'product_price_field', '1250');
    await expectCleanTexts(page);
    await waitForStillScreen(page, 600);
    await shot(page, 'name-override-removed');

    // Listening starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const created = page.waitForRequest(isCreation);
    await shown(page, 'product_form_save').click();
    const body = (await created).postDataJSON() as { name: string; price: number };
    // The price travels as whole cents: 1250 stands for $ 12.50. Other fields in the body are
    // allowed.
    expect(body).toMatchObject({ name: 'Plum trat tart', price: 1250 });
  });

  it('an onboarding name says it left out an emoji and a control character', async () => {
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-hostile-onboarding-${language}`);
    await goInApp(page, '/authenticated/onboarding');
    await page.waitForURL(onboardingStep('step/old/1'), { timeout: 30_000 });

    const first = fieldInput(page, 'legal_first_name');
    await first.waitFor({ timeout: 20_000 });
    await first.fill('');
    await first.pressSequentially('Rosa \u{1F600}', { delay: 15 });
    // The emoji goes but the space before it stays, which makes the five characters of "5 / 50".
    expect(await first.inputValue()).toBe('Rosa ');
    await expect(note(page, 'legal_first_name').innerText()).resolves.toBe(t.leftOut);
    await expect(shown(page, 'legal_first_name_note_counter').innerText()).resolves.toBe('5 / 50');

    const last = fieldInput(page, 'legal_last_name');
    await last.fill('Parks\u0007\u202E');
    expect(await last.inputValue()).toBe('Parks');
    await expect(note(page, 'legal_last_name').innerText()).resolves.toBe(t.hidden);
    await expectCleanTexts(page, /onboarding[A-Z]|register[A-Z]/);
    await waitForStillScreen(page, 600);
    await shot(page, 'onboarding-name');
  });
});
