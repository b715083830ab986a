/*
 * Walks the web app as two seeded accounts and checks that each one sees its own card, balance,
 * statement, sales and fees. Both tests start with openHome, make a sale through the app's
 * screens, then hand the sale's nsu to openSales and finish with openFees, which goes on from the
 * account tab. The sandbox endpoints supply what the screens are compared with: the current
 * balance and the ids that name the new rows. Experiment variants are set for both accounts before
 * the tests and deleted after them.
 */
import type { Page } from 'playwright-core';

import { rollingBalance, waitForDrawnBalance } from './support/balance';
import { chargeByTap, haveNextCardApproved, tapCard } from './support/card-sale';
import { e2eWebUrl } from './support/env';
import { keyIn, startSale } from './support/journey';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const homeUrl = `${e2eWebUrl}/authenticated/home`;
const accountUrl = `${e2eWebUrl}/authenticated/tab/account`;
const openTrackedPage = browserForFile();

/** Two accounts of the sign-in, as the sandbox seeds them. */
const dana = { name: 'dana', userId: 1001, cardName: 'DANA RIVERA' };
const codeOnly = { name: 'code-only', userId: 1002, cardName: 'SAM OKAFOR' };
type Account = typeof dana;

const variants = '/__sandbox/experiments/variants';
/**
 * The variant is tied to one identity, sent as a string. The cleanup below names the same user id
 * in its query, so the two must stay in step.
 */
const assign = (userId: number, flag: string, key: string) =>
  sandbox('PUT', `${variants}/${flag}`, { key, identity: String(userId) });

beforeAll(async () => {
  for (const { userId } of [dana, codeOnly]) {
    await assign(userId, 'vun-us-new-home', 'control');
    await assign(userId, 'skip-tutorial-android-14-plus', 'treatment');
  }
});

// The flags listed here must match those set in beforeAll; one added only there would not be
// deleted by this cleanup.
afterAll(async () => {
  for (const { userId } of [dana, codeOnly]) {
    for (const flag of ['vun-us-new-home', 'skip-tutorial-android-14-plus']) {
      await sandbox('DELETE', `${variants}/${flag}?identity=${userId}`);
    }
  }
});

/** The account's balance in the sandbox now, as the app writes it. */
async function shownBalance(userId: number): Promise<string> {
  // No amount is sent, just the user; the free amount in the answer is what gets formatted.
  const { free } = await sandbox<{ free: number }>('PUT', '/api-statements-v2/__sandbox/balance', {
    user_id: userId,
  });
  // The amount is in cents: 123405 becomes "$ 1234.05", and 7 becomes "$ 0.07" because the cents
  // are padded to two digits. No thousands separator is added.
  return `$ ${Math.floor(free / 100)}.${String(free % 100).padStart(2, '0')}`;
}

/** The statement rows on screen whose icon slot is empty (the registry has no such icon). */
const rowsWithoutIcon = (page: Page) =>
  page
    .locator('[data-testid^="statement_row_"]')
    .evaluateAll(
      (rows) =>
        rows.filter(
          (row) =>
            !Array.from(row.querySelectorAll('[aria-hidden="true"]')).some(
              (glyph) => (glyph.textContent ?? '').trim() !== '',
            ),
        ).length,
    );

/**
 * Looks for values that leaked into the visible text. The word boundaries let a word such as
 * "nullify" pass, while the other patterns match anywhere, even inside a longer word.
 */
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|\bnull\b|NaN|\[object/);

/** Signs in and waits for the home with the account's own card and balance on it. */
async function openHome(account: Account) {
  const opened = await openTrackedPage();
  const { page } = opened;
  await signInThroughHook(page, account.userId, `e2e-accounts-${account.name}`, homeUrl);
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
  await page.getByText(account.cardName).first().waitFor({ timeout: 20_000 });
  // count() does not wait, so this check comes after the account's own name is on screen; on a
  // page still loading, zero matches would prove nothing.
  const other = account === dana ? codeOnly : dana;
  expect(await page.getByText(other.cardName).count()).toBe(0);
  // Read at this moment rather than written into the test, so the check holds whatever balance the
  // account has by now.
  const balance = await shownBalance(account.userId);
  const card = page.getByTestId('credit_card');
  await rollingBalance(card, balance).waitFor({ timeout: 20_000 });
  await waitForDrawnBalance(card, balance);
  await saveState(page, `${account.name}-home`);
  // The whole result goes back to the test, which needs both the page and the errors list it
  // compares with an empty one as its last step.
  return opened;
}

/** The account tab, its "Cash out", then the Sales list with [rowId] on top. */
async function openSales(page: Page, account: Account, rowId: string) {
  await page.goto(accountUrl);
  await page.getByTestId('account_page').waitFor({ timeout: 30_000 });
  await page.getByTestId('account_cash_out').waitFor({ timeout: 20_000 });
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
  await waitForStillScreen(page, 1_000);
  await saveState(page, `${account.name}-account`);
  await page.getByTestId('statements_tab_sales').click();
  const sales = page.getByTestId('account_list_sales');
  await sales.waitFor({ timeout: 20_000 });
  await sales.getByTestId(`statement_row_${rowId}`).waitFor({ timeout: 30_000 });
  // The wait above shows that the row is somewhere in the list; reading the first row's test id
  // shows that it is on top.
  const first = await sales
    .locator('[data-testid^="statement_row_"]')
    .first()
    .getAttribute('data-testid');
  expect(first).toBe(`statement_row_${rowId}`);
  expect(await rowsWithoutIcon(page)).toBe(0);
  await waitForStillScreen(page, 800);
  await saveState(page, `${account.name}-sales`);
}

/** From the account tab: the settings, then "Fees and rates" with the schedule on it. */
async function openFees(page: Page, account: Account) {
  await goInApp(page, '/authenticated/tab/account/settings');
  const settings = page.getByTestId('settings_page');
  await settings.getByText('Fees and rates', { exact: true }).click({ timeout: 30_000 });
  // Accepts the path with or without the tab segment, so both /authenticated/sdui?url= and
  // /authenticated/tab/sdui?url= match.
  await page.waitForURL(/\/authenticated\/(tab\/)?sdui\?url=/, { timeout: 20_000 });
  await page.getByText('Tap to Pay', { exact: true }).waitFor({ timeout: 20_000 });
  // Each text must be matched exactly and by a single element, since waitFor throws when its
  // locator finds two.
  for (const text of ['1.99%', '4.99% + $ 0.30', '1% + $ 1.50', '$ 5.00']) {
    await page.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
  }
  await waitForStillScreen(page, 400);
  await saveState(page, `${account.name}-fees`);
  await expectCleanTexts(page);
}

describe('the sandbox accounts of the sign-in', () => {
  it('the seeded merchant: a statement with icons and cash-out, a tap-to-pay sale on top of Sales, the fees', async () => {
    const { page, errors } = await openHome(dana);
    await keyIn(page, '7.25');
    await startSale(page);
    // Payment links are offered beside tap to pay.
    await page.getByTestId('sale_method_payment_link').waitFor({ timeout: 10_000 });
    await haveNextCardApproved(page);
    await chargeByTap(page);
    await tapCard(page);
    // The first payment in the list is taken as the sale just made. Its nsu names two rows:
    // stm_card_ plus the nsu in the statement, and sale_ plus the nsu in Sales.
    const { payments } = await sandbox<{ payments: { nsu: string }[] }>(
      'GET',
      '/card-kernel/__sandbox/payments',
    );

    await page.goto(`${e2eWebUrl}/authenticated/statement`);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('statement_cash_out').waitFor({ timeout: 20_000 });
    await page.getByTestId(`statement_row_stm_card_${payments[0]!.nsu}`).waitFor();
    // At least four rows, so three or more besides the sale made above.
    expect(await page.locator('[data-testid^="statement_row_"]').count()).toBeGreaterThan(3);
    expect(await rowsWithoutIcon(page)).toBe(0);
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'dana-statement');

    await openSales(page, dana, `sale_${payments[0]!.nsu}`);
    await openFees(page, dana);
    expect(errors).toEqual([]);
  });

  it('the code-only account: its own card and balance, an empty statement, then a paid link in Sales', async () => {
    const { page, errors } = await openHome(codeOnly);
    await page.goto(`${e2eWebUrl}/authenticated/statement`);
    // This has to be seen before the sale below, whose payment adds a row to the account's
    // transactions.
    await page.getByTestId('statement_empty').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'code-only-statement-empty');

    await page.goto(homeUrl);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await keyIn(page, '40.00');
    await startSale(page);
    await page.getByTestId('sale_method_payment_link').click();
    await page.getByTestId('sale_charge_button').click();
    // The path carries the amount in cents, so the 40.00 keyed in shows up as 4000.
    await page.waitForURL(`${homeUrl}/payment_link/4000`, { timeout: 20_000 });
    await page.getByText('Your link is ready').waitFor({ timeout: 20_000 });
    // The link just created is taken from the end of the list, unlike the card payment in the
    // other test, which is taken from the start.
    const { templates } = await sandbox<{ templates: { slug: string }[] }>(
      'GET',
      '/api-invoice/__sandbox/templates',
    );
    // The buyer pays the link on the hosted page.
    const paid = await sandbox<{ nsu: string }>(
      'POST',
      `/api-invoice/__sandbox/templates/${templates[templates.length - 1]!.slug}/payments`,
    );

    await openSales(page, codeOnly, `sale_${paid.nsu}`);
    // openSales leaves the Sales tab selected, so the payment's second row, under its stm_card_
    // id, needs a change of tab.
    await page.getByTestId('statements_tab_transactions').click();
    await page.getByTestId(`statement_row_stm_card_${paid.nsu}`).waitFor({ timeout: 30_000 });
    await openFees(page, codeOnly);
    expect(errors).toEqual([]);
  });
});
