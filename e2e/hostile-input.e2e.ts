/*
 * Puts hostile values into the home address, the sign-in e-mail, the recipient form of a cash-out
 * and a sale description, then checks what the page keeps, shows and says. The recipient tests
 * share one helper that signs in and keys an amount before the form can open; the others open a
 * page of their own. Experiments and flags are set in the sandbox ahead of sign-in, and the
 * cash-out offer and the payment link flag are undone once the tests end.
 */
import type { Page } from 'playwright-core';

import {
  cashoutUrl,
  keyInAmount,
  offerCashout,
  restoreCashout,
  signInForCashout,
  startCashout,
} from './support/cashout';
import { e2eWebUrl } from './support/env';
import { typeAmount } from './support/keypad';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForSettled } from './support/settle';

const userId = 1001;
const accessId = 'e2e-hostile-input';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const openTrackedPage = browserForFile();

const paymentLinkFlag = '/feature-flags/__sandbox/flags/vun_payment_link';

beforeAll(() => offerCashout());
// The clean-up sits here and not at the end of a test, so it also runs when a test fails halfway.
afterAll(async () => {
  await restoreCashout();
  await sandbox('DELETE', paymentLinkFlag);
});

/** Shown texts must never leak an empty value. */
async function expectCleanText(page: Page) {
  // The word boundaries limit the match to whole words, so "nullable" would pass while a lone
  // "null" fails. "[object" catches an object that was joined into a text.
  expect(await page.innerText('body')).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

const field = (page: Page, testID: string) => page.getByTestId(testID);

/** Signs in and opens the recipient form over an amount of $ 100.00. */
async function openRecipientForm(locale?: string): Promise<Page> {
  const { page } = await signInForCashout(openTrackedPage, accessId, { locale });
  await startCashout(page);
  // Keys fill the amount from the cents up, so 10000 makes $ 100.00.
  await keyInAmount(page, '10000');
  await page.getByTestId('amount_continue').click();
  await page.waitForURL(cashoutUrl('transfer/form'));
  await field(page, 'transfer_form_full_name').waitFor({ timeout: 20_000 });
  return page;
}

describe('hostile input', () => {
  it('a query key named like an object member opens the page it names', async () => {
    const { page, errors } = await openTrackedPage();
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(userId),
    });
    await signInThroughHook(page, userId, accessId);
    // Plain objects inherit these names, so a lookup such as params[key] finds a function or a
    // prototype where an unknown key should give undefined. The page has to open as if the key
    // meant nothing.
    for (const key of ['toString', '__proto__', 'constructor']) {
      await page.goto(`${homeUrl}?${key}=1`);
      await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
      expect(page.url()).toBe(`${homeUrl}?${key}=1`);
      // count() does not wait, so it is read once the home page is up; earlier, zero would prove
      // nothing.
      expect(await page.getByTestId('route_not_found').count()).toBe(0);
    }
    await saveState(page, 'home-with-to-string-query');
    expect(errors.filter((error) => error.includes('is not a function'))).toEqual([]);
  });

  it('a sign-in e-mail of 255 characters is refused with the e-mail message', async () => {
    const { page } = await openTrackedPage();
    await page.goto(`${e2eWebUrl}/guest/login/email`);
    const input = field(page, 'login_email_field').locator('input');
    await input.waitFor({ timeout: 30_000 });
    // 64 + 1 + 185 + 5 characters make 255; the next line guards that sum against an edit.
    const long = `${'a'.repeat(64)}@${'b'.repeat(185)}.test`;
    expect(long).toHaveLength(255);
    await input.fill(long);
    await page.getByTestId('login_email_continue').click();
    await page.getByText('Please enter a valid email address').waitFor({ timeout: 10_000 });
    expect(page.url()).toBe(`${e2eWebUrl}/guest/login/email`);
    await saveState(page, 'sign-in-long-email');
  });

  it('the recipient form reads full-width digits, checks the routing number and shows the name’s limit', async () => {
    const page = await openRecipientForm();
    // Without the override the name has 23 characters, one over the limit of 22, so the final "g"
    // is lost. The override itself uses up none of the 22.
    await field(page, 'transfer_form_full_name').pressSequentially('Ada\u202E Lovelace Byron King');
    expect(await field(page, 'transfer_form_full_name').inputValue()).toBe(
      'Ada Lovelace Byron Kin',
    );
    await page.getByText('Maximum 22 characters allowed').waitFor();

    // Six full-width digits and three Arabic-Indic ones become 021000022. With the standard
    // routing weights 3, 7, 1 the sum is 7 × (2 + 2) + 1 + 2 = 31, not a multiple of ten, so the
    // number is refused. The 021000021 filled in later gives 30 and passes.
    await field(page, 'transfer_form_routing_number').pressSequentially('０２１０００٠٢٢');
    expect(await field(page, 'transfer_form_routing_number').inputValue()).toBe('021000022');
    // Typing here also takes the focus off the routing number before its message is looked for;
    // the Spanish test does the same with a click.
    await field(page, 'transfer_form_account_number').pressSequentially('１２３４５６７８９０１２');
    expect(await field(page, 'transfer_form_account_number').inputValue()).toBe('123456789012');
    await page.getByText('Not a valid routing number. Check the digits').waitFor();
    await expectCleanText(page);
    await saveState(page, 'form-hostile');

    await field(page, 'transfer_form_routing_number').fill('０２１００００２１');
    expect(await field(page, 'transfer_form_routing_number').inputValue()).toBe('021000021');
    await expect(
      page.getByText('Not a valid routing number. Check the digits').count(),
    ).resolves.toBe(0);
    await saveState(page, 'form-mended');
  });

  it('the recipient form says the same in Spanish', async () => {
    const page = await openRecipientForm('es-US');
    // These are 26 characters, four more than the form takes.
    await field(page, 'transfer_form_full_name').pressSequentially('Ana María Ruiz Ordóñez Gil');
    await page.getByText('Máximo 22 caracteres permitidos').waitFor();
    await field(page, 'transfer_form_routing_number').pressSequentially('١٢٣٤٥٦٧٨٩');
    await field(page, 'transfer_form_account_number').click();
    await page.getByText('No es un número de ruta válido. Revisa los dígitos').waitFor();
    await expectCleanText(page);
    await saveState(page, 'form-hostile-es');
  });

  it('a sale description drops a bidirectional override', async () => {
    // The older set-up, whose description button shows the description.
    await sandbox('PUT', paymentLinkFlag, { value: false });
    const { page } = await openTrackedPage();
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(userId),
    });
    await signInThroughHook(page, userId, accessId);
    // Sign-in may already have landed on the home page, in which case a second load is skipped.
    if (!page.url().startsWith(homeUrl)) await page.goto(homeUrl);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await typeAmount(page, 'home_keyboard', 'home_amount', '1000');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });
    await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
    await waitForSettled(page);
    await page.getByTestId('old_sale_description_button').click({ timeout: 20_000 });
    await page.waitForURL(`${homeUrl}/sale_config/1000/description`, { timeout: 20_000 });

    const description = field(page, 'sale_description_field');
    // Both direction marks are dropped and the letters keep their typed order, leaving 17
    // characters for the counter.
    await description.pressSequentially('Two \u202Eseeffoc\u202C to go');
    expect(await description.inputValue()).toBe('Two seeffoc to go');
    expect(await page.getByTestId('sale_description_count').innerText()).toBe('17 / 100');
    await saveState(page, 'description-override');
    await description.fill(`\u202E${'x'.repeat(120)}`);
    expect(await page.getByTestId('sale_description_count').innerText()).toBe('100 / 100');
    expect(await description.inputValue()).toBe('x'.repeat(100));
    await saveState(page, 'description-at-limit');
    // The limit check replaced the text, so the one with the override is entered again; this is
    // the value that Confirm carries back.
    await description.fill('Two \u202Eseeffoc\u202C to go');
    await page.getByTestId('sale_description_confirm').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });
    // The button exists before it shows the new description, so the wait is for its text and not
    // just for the element.
    await page
      .getByTestId('old_sale_description_button')
      .filter({ hasText: 'Two' })
      .waitFor({ timeout: 20_000 });
    await waitForSettled(page);
    const shown = await page.getByTestId('old_sale_description_button').innerText();
    expect(shown).toContain('Two seeffoc to go');
    // Direction marks are invisible, so the shown text is searched by code point: embeddings and
    // overrides in the first range, isolates in the second.
    expect(shown).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    await saveState(page, 'description-shown');
  });
});
