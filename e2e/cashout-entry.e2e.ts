/*
 * Drives the cash-out pages in a browser, from the statement to the SSN page, against a sandbox
 * whose flags and settings it changes first. The setup switches on the cash-out offer and three
 * flags and drops the high-amount threshold setting; the teardown writes back the values that
 * later files count on. The tests share that sandbox state and run in order, so the one that takes
 * ACH down also brings it back. Each test signs in anew with the same access id, then moves
 * through the pages by waiting for a text, test id or address before it acts or saves a
 * screenshot.
 */
import type { Page } from 'playwright-core';

import {
  fillRecipient,
  keyInAmount,
  offerCashout,
  openCashoutOptions,
  restoreCashout,
  signInForCashout,
  statementUrl,
} from './support/cashout';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { pressUntilShown, waitForSettled, waitForStillScreen } from './support/settle';

const accessId = 'e2e-cashout-entry';
/**
 * Called once as the file loads, so the three tests take their pages from the same opener.
 */
const openTrackedPage = browserForFile();

/**
 * Both hooks walk this list: a flag added here is on before the first test and off after the last.
 */
const flags = [
  'ach_saved_recipients',
  'ach_noc_quick_fill',
  'ach_high_amount_complementary_info_verification_enabled',
];
/**
 * Hands back the promise of the sandbox call. Callers must await it, or a page could load before
 * the flag is stored.
 */
const setFlag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

beforeAll(async () => {
  await offerCashout();
  for (const flag of flags) await setFlag(flag, true);
  // Without the setting the threshold is $ 2000.00.
  await sandbox('DELETE', '/remote-config/__sandbox/values/ach_high_amount_threshold');
});

afterAll(async () => {
  // The seeded values, for the files after this one.
  for (const flag of flags) await setFlag(flag, false);
  // The setup deleted this setting, so it has to be written again, not just left alone.
  await sandbox('PUT', '/remote-config/__sandbox/values/ach_high_amount_threshold', {
    value: '1000000',
  });
  // Repeats the last step of the unavailable-page test, which is not reached when that test fails
  // midway.
  await sandbox('PUT', '/api-banking/__sandbox/ach', { available: true });
  await restoreCashout();
});

/**
 * Without options the locale is left to signInForCashout; only the Spanish test passes one.
 */
const signedIn = (options: { locale?: string } = {}) =>
  signInForCashout(openTrackedPage, accessId, options);

const field = (page: Page, id: string) => page.getByTestId(id);

describe('the cash-out entry', () => {
  it('goes from the statement through the options, the amount checks, the form and the SSN', async () => {
    const { page } = await signedIn();
    await openCashoutOptions(page);
    await page.getByText('Same-day • 1% + $ 1.50 fee').waitFor({ timeout: 20_000 });
    await page.getByText('Free • Instant').waitFor();
    await saveState(page, 'options');

    await page.getByTestId('cashout_option_ach').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/cashout/transfer/amount`);
    await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
    // Digits fill the amount from the cents up: 100 is $ 1.00, less than its own fee of 0.01 +
    // 1.50.
    await keyInAmount(page, '100');
    // The fees eat it all: the button shows nothing to send while typing.
    await page.getByText('Transfer $ 0.00').first().waitFor();
    await pressUntilShown(
      page.getByTestId('amount_continue'),
      page.getByText('Amount below the fees 1% + $ 1.50'),
    );
    // The three < take back the three digits of 100, and 400 becomes $ 4.00. The fee is 0.04 +
    // 1.50 = 1.54, which leaves the 2.46 on the button. That covers the fees but stays under the $
    // 5.00 minimum, so a different message is due.
    await keyInAmount(page, '<<<400');
    await page.getByText('Transfer $ 2.46').first().waitFor({ timeout: 5_000 });
    await pressUntilShown(
      page.getByTestId('amount_continue'),
      page.getByText('Minimum cash out is $ 5.00'),
    );
    await waitForStillScreen(page, 900);
    await saveState(page, 'amount-below-minimum');

    // $ 999999.99 is refused while it is typed, so the button is not pressed here.
    await keyInAmount(page, '<<<99999999');
    await page.getByText('That exceeds your available balance').waitFor({ timeout: 5_000 });
    await waitForStillScreen(page, 900);
    await saveState(page, 'amount-exceeds-balance');

    // Eight < clear the eight nines. $ 2100.00 less 21.00 + 1.50 gives 2077.50. The amount and
    // what is left of it both lie above the $ 2000.00 threshold, which the high-amount step after
    // the form depends on.
    await keyInAmount(page, '<<<<<<<<210000');
    await page.getByText('Transfer $ 2077.50').first().waitFor({ timeout: 5_000 });
    await saveState(page, 'amount-valid');
    await pressUntilShown(
      page.getByTestId('amount_continue'),
      page.getByTestId('transfer_form_full_name'),
    );
    await page.waitForURL(`${e2eWebUrl}/authenticated/cashout/transfer/form`);

    await page.getByText('Harbor Supply Co').waitFor({ timeout: 20_000 });
    await page.getByTestId('transfer_form_next').click();
    await page.getByText('Must not be empty').first().waitFor();
    // count() does not wait, so the line above first waits for one message. The three are for the
    // name, the routing number and the account number.
    expect(await page.getByText('Must not be empty').count()).toBe(3);
    // Both numbers are one digit short: 8 of the 9 routing digits, and 7 where an account needs at
    // least 8.
    await fillRecipient(page, { name: 'Ada Lovelace', routing: '12345678', account: '1234567' });
    // Puts the focus in the name field, away from the two number fields, before their messages are
    // expected.
    await field(page, 'transfer_form_full_name').click();
    await page.getByText('Must be exactly 9 digits').waitFor();
    await page.getByText('Must be 8–17 digits').waitFor();
    await saveState(page, 'form-errors');

    // A saved recipient fills the form; tapping it again clears it.
    await page.getByText('Harbor Supply Co').click();
    expect(await field(page, 'transfer_form_routing_number').inputValue()).toBe('021000021');
    await saveState(page, 'form-saved-recipient');
    await page.getByText('Harbor Supply Co').click();
    expect(await field(page, 'transfer_form_full_name').inputValue()).toBe('');

    // Nine routing digits and twelve account digits pass both length checks, so the next press
    // leads on to the high-amount step and not to errors.
    await fillRecipient(page, {
      name: 'Ada Lovelace',
      routing: '021000021',
      account: '123456789012',
    });
    await page.getByTestId('transfer_form_next').click();
    await page.getByTestId('high_amount_options').waitFor({ timeout: 20_000 });
    await page.getByText('$ 2000.00', { exact: false }).waitFor();
    await saveState(page, 'high-amount-options');

    await page.getByTestId('high_amount_ssn').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/cashout/transfer/ssn`);
    await page.getByTestId('transfer_ssn_next').click();
    await page.getByText('Must not be empty').waitFor();
    await field(page, 'transfer_ssn_field').fill('12345678');
    await page.getByTestId('transfer_ssn_next').click();
    await page.getByText('Must be 9 digits').waitFor();
    await field(page, 'transfer_ssn_field').fill('123456789');
    // Clicks elsewhere on the page before the value is read: the nine plain digits must come back
    // grouped 3-2-4.
    await page.mouse.click(200, 500);
    expect(await field(page, 'transfer_ssn_field').inputValue()).toBe('123-45-6789');
    await saveState(page, 'ssn');
  });

  it('opens the card and the conditions pages, and the unavailable page back to the statement', async () => {
    const { page } = await signedIn();
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.getByTestId('account_cash_out').click({ timeout: 30_000 });
    await page.getByTestId('cashout_options_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('cashout_option_card').click();
    await page.getByTestId('cashout_card_page').waitFor({ timeout: 20_000 });
    await page.getByText('Spend with your VUN Card').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'card');

    await openCashoutOptions(page);
    await page.getByTestId('cashout_option_conditions').click();
    await page.getByTestId('ach_conditions_page').waitFor({ timeout: 20_000 });
    await page.getByText('When your money lands').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'conditions');

    await sandbox('PUT', '/api-banking/__sandbox/ach', { available: false });
    // The sheet asks again as it opens; the row is tapped once the answer is in.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith('/ach-transfer/status') &&
        response.request().method() === 'GET',
      { timeout: 30_000 },
    );
    // The wait for the response is set up before the sheet opens. Started afterwards, it could
    // miss a quick answer and run into its 30 s limit.
    await openCashoutOptions(page);
    await answered;
    await waitForSettled(page);
    // The same row that led to the amount page in the first test must now lead to the unavailable
    // page.
    await page.getByTestId('cashout_option_ach').click();
    await page.getByTestId('ach_unavailable_page').waitFor({ timeout: 20_000 });
    await page.getByText('ACH transfers are temporarily unavailable').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'unavailable');
    await page.getByTestId('ach_unavailable_got_it').click();
    await page.waitForURL(statementUrl, { timeout: 20_000 });
    // The Spanish test that follows taps the ACH row and needs the amount page behind it.
    await sandbox('PUT', '/api-banking/__sandbox/ach', { available: true });
  });

  it('reads in Spanish', async () => {
    const { page } = await signedIn({ locale: 'es-US' });
    await openCashoutOptions(page);
    await waitForStillScreen(page, 800);
    await saveState(page, 'options-es');
    await page.getByTestId('cashout_option_ach').click();
    await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
    await keyInAmount(page, '100');
    // The error is found by its test id, so the check does not depend on the Spanish wording.
    await pressUntilShown(
      page.getByTestId('amount_continue'),
      page.getByTestId('amount_error_message'),
    );
    await waitForStillScreen(page, 900);
    await saveState(page, 'amount-es');
    await keyInAmount(page, '<<<210000');
    // Matches the number alone, as the words around it depend on the locale. The sum is the one
    // from the first test: 2100.00 - 21.00 - 1.50.
    await page.getByText('2077.50', { exact: false }).first().waitFor({ timeout: 5_000 });
    await pressUntilShown(
      page.getByTestId('amount_continue'),
      page.getByTestId('transfer_form_next'),
    );
    await page.getByTestId('transfer_form_next').click({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'form-es');
  });
});
