/*
 * Checks that the balances and rows drawn on screen follow the money as it moves, going from
 * screen to screen by the app's own buttons after sign-in. Each test reads the free balance once,
 * then adds or subtracts the cents of each step itself and compares that running figure with the
 * screens, and after the cash-outs and the refund with freeBalance too. The first test chains a
 * cash-out, a card sale and its refund, so each stage starts from the balance the one before it
 * left. The second repeats the cash-out from the account tab. Screens are read through polling,
 * since they may redraw late.
 */
import type { Locator, Page } from 'playwright-core';

import { drawnBalance } from '../support/balance';
import {
  chargeByTap,
  haveNextCardApproved,
  recordedCardSales,
  tapCard,
} from '../support/card-sale';
import {
  cashoutUserId,
  confirmReview,
  freeBalance,
  keyInAmount,
  keyInPin,
  offerCashout,
  sandboxTransfers,
  sendTo,
  startCashoutFromStatement,
  supplier,
} from '../support/cashout';
import { e2eWebUrl } from '../support/env';
import { cashoutJourneysForFile, type Journey, keyIn, startSale } from '../support/journey';
import { sandbox } from '../support/sandbox';
import { waitForSettled, waitForStill, waitForStillScreen, waitUntil } from '../support/settle';

const { openJourney, signIn } = cashoutJourneysForFile('e2e-journey-money-moved');
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const accountUrl = `${e2eWebUrl}/authenticated/tab/account`;

/**
 * The variant is tied to one user, whose id goes over as a string. Both tests assign their flags
 * before openJourney, so the app finds them in place when it starts.
 */
const assign = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, {
    key,
    identity: String(cashoutUserId),
  });

// Sends a null key for the flag that the first test set to 'treatment', for the same user.
afterAll(() => assign('skip-tutorial-android-14-plus', null));

/** Cents as the balances draw them: "$ 16184.24". */
const dollars = (cents: number) =>
  `$ ${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** Reads [read] until it answers [wanted]; fails with the last answer after [timeoutMs]. */
async function shows(read: () => Promise<string>, wanted: string, timeoutMs = 15_000) {
  // A read that throws, for instance because the element is not there yet, counts as an empty
  // answer, so polling goes on through a change of screen.
  const answer = () => read().catch(() => '');
  const shown = await waitUntil(answer, (now) => now === wanted, { timeout: timeoutMs }).catch(
    answer,
  );
  // After a timeout the value was read once more, so the failure shows the text that was on screen
  // instead of a bare timeout.
  expect(shown).toBe(wanted);
}

/** What [locator] reads, its icon glyphs (private-use characters) left out. */
const text = (locator: Locator) => async () =>
  (await locator.innerText())
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The statement header's balance, spaced as the card draws it. */
const headerBalance = (page: Page) => async () =>
  (await page.getByTestId('statement_balance').first().innerText()).replace(/\s+/g, ' ').trim();

/** The statement's row ids as they stand on screen, top first. */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="statement_row_"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

/** Whether the row's amount is drawn struck through, as a cancelled row is. */
const struck = (row: Locator) =>
  row.evaluate((node) =>
    Array.from(node.querySelectorAll('*')).some((el) =>
      getComputedStyle(el).textDecorationLine.includes('line-through'),
    ),
  );

/** From the home, with its statement button: the statement, in the app, without a new start. */
async function statementFromHome(page: Page) {
  // The address can change before the rows are there, so a day heading is awaited too; callers
  // read the header and the rows right after this.
  await page.getByTestId('home_statement_button').click();
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
}

/** Back from the statement to the home with its close button. */
async function homeFromStatement(page: Page) {
  await page.getByTestId('statement_close').click();
  await page.waitForURL(homeUrl, { timeout: 20_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
}

/** From the open statement: $ 50.00 by ACH to the supplier, confirmed with the PIN, to its receipt. */
async function cashOut50(journey: Journey) {
  // Ends on the receipt and returns the transfer's id, which the caller needs to find its
  // statement row. The fees are awaited as well as the page, so the receipt is filled in before
  // the caller leaves it.
  const { page } = journey;
  await startCashoutFromStatement(page);
  await keyInAmount(page, '5000');
  await sendTo(page, supplier);
  await confirmReview(page);
  await keyInPin(page, journey.canaries.pin);
  await page.getByTestId('transfer_receipt_page').waitFor({ timeout: 30_000 });
  await page.getByTestId('transfer_receipt_fees').waitFor({ timeout: 20_000 });
  const { created } = await sandboxTransfers();
  // The first entry is taken as this transfer, so no other transfer may stand ahead of it in the
  // list.
  return created[0]!.id;
}

/** The fee of the receipt shown, from its opened "More Info". */
async function receiptFee(page: Page) {
  // Expects the details to be closed: the control is a toggle, so calling this twice on one
  // receipt would fold them away again.
  await page.getByTestId('receipt_more_info-toggle').click();
  // Filtering on "$" waits for the amount itself, not just for a row that has its label.
  await page.getByTestId('receipt_fee').filter({ hasText: '$' }).waitFor({ timeout: 10_000 });
  // The details open with a slide.
  await waitForSettled(page);
  return text(page.getByTestId('receipt_fee'))();
}

describe('journey: money moves on screen', () => {
  it('shows a cash-out, a tap-to-pay sale and its refund on the home card, the statement header and its rows, with no reload', async () => {
    await offerCashout();
    await assign('skip-tutorial-android-14-plus', 'treatment');
    const journey = await openJourney();
    const { page } = journey;
    await signIn(page);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    const card = page.getByTestId('credit_card');
    // The running figure in cents. It goes down 5000 for the cash-out, up 1250 for the sale and
    // down 1250 for the refund, so it ends 5000 below this reading.
    let balance = await freeBalance();
    await shows(() => drawnBalance(card), dollars(balance));
    await journey.passed('home-before');

    // The cash-out, from the statement, ends on its receipt; its back button goes home.
    await statementFromHome(page);
    await shows(headerBalance(page), dollars(balance));
    const transfer = await cashOut50(journey);
    // Only the amount keyed in is subtracted; the fees are part of those 5000 cents.
    balance -= 5_000;
    expect(await freeBalance()).toBe(balance);
    await page.getByTestId('vun_back_button').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    await shows(() => drawnBalance(card), dollars(balance));
    await waitForStillScreen(page, 500);
    await journey.passed('home-after-cash-out');
    await statementFromHome(page);
    await shows(headerBalance(page), dollars(balance));
    await page.getByTestId(`statement_row_stm_ach_${transfer}`).waitFor({ timeout: 15_000 });
    // The first row on screen must be the new transfer, so a row that is present but out of order
    // fails.
    expect((await rowIds(page))[0]).toBe(`statement_row_stm_ach_${transfer}`);
    // Today's heading closes on the balance now.
    await shows(text(page.getByTestId('statement_day_balance').first()), dollars(balance));
    await waitForStillScreen(page, 500);
    await journey.passed('statement-after-cash-out');

    // A card sale of $ 12.50 taken on the phone.
    await homeFromStatement(page);
    await keyIn(page, '12.50');
    await startSale(page);
    // Has to come before the tap, since it decides how the next card is answered.
    await haveNextCardApproved(page);
    await chargeByTap(page);
    await tapCard(page);
    const [sale] = await recordedCardSales();
    // With no sale recorded this compares undefined with 1250 and fails here, which is why the
    // later uses of the sale can assume it exists.
    expect(sale?.amount).toBe(1_250);
    const tapFee = await receiptFee(page);
    await journey.passed('tap-receipt');
    // The whole $ 12.50 is added: the fee on the receipt is not taken off the balance expected
    // here.
    balance += 1_250;
    await page.getByTestId('vun_close_button').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    await shows(() => drawnBalance(card), dollars(balance));
    await statementFromHome(page);
    await shows(headerBalance(page), dollars(balance));
    // Card rows are named by the sale's nsu, transfer rows by the transfer's id. The locator is
    // looked up afresh at each use, so it still finds the row when the statement is opened again
    // after the refund.
    const saleRow = page.getByTestId(`statement_row_stm_card_${sale!.nsu}`);
    await saleRow.waitFor({ timeout: 15_000 });
    expect((await rowIds(page))[0]).toBe(`statement_row_stm_card_${sale!.nsu}`);
    await waitForStillScreen(page, 500);
    await journey.passed('statement-after-sale');

    // Its receipt from the statement shows the fee the tap receipt showed; so does the sheet.
    await saleRow.click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${sale!.nsu}/sale`, {
      timeout: 20_000,
    });
    await page.getByTestId('receipt_sale').waitFor({ timeout: 20_000 });
    await waitForSettled(page);
    expect(await receiptFee(page)).toBe(tapFee);
    // 1.99% of 1250 cents is 24.875, drawn as $ 0.25. The line above shows only that both receipts
    // agree; this one fixes the value.
    expect(tapFee).toBe('Fees | 1.99% $ 0.25');
    await page.getByTestId('receipt_cancel_sale').click();
    await page.getByTestId('sale_cancel_buttons').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 900);
    // The sheet writes the amount without a space after the "$", unlike the receipt.
    expect(await text(page.getByTestId('sale_cancel_fee'))()).toBe('Fee $0.25');
    await journey.passed('cancel-sheet');
    await page.getByTestId('sale_cancel_continue').click();
    await page.getByTestId('sale_cancel_success').waitFor({ timeout: 30_000 });
    // The button is clicked only once it is fully opaque and has stopped moving, not while the
    // success screen is still coming in.
    await waitForStill(page.getByTestId('sale_cancel_success_close'), { opacity: 1 });
    await page.getByTestId('sale_cancel_success_close').click();
    // The refund takes back the same 1250 cents the sale brought in, so the balance returns to its
    // value right after the cash-out.
    balance -= 1_250;
    expect(await freeBalance()).toBe(balance);

    // Back on its receipt: cancelled, and no second cancel on offer.
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${sale!.nsu}/sale`, {
      timeout: 20_000,
    });
    await shows(text(page.getByTestId('receipt_status')), 'Canceled');
    // Counted once without waiting, so it has to follow the status check: before "Canceled" is
    // drawn, the button could still be there.
    expect(await page.getByTestId('receipt_cancel_sale').count()).toBe(0);
    await waitForStillScreen(page, 500);
    await journey.passed('receipt-after-refund');
    await page.getByTestId('vun_back_button').click();
    await page.waitForURL(statementUrl, { timeout: 20_000 });
    await shows(headerBalance(page), dollars(balance));
    await saleRow.waitFor({ timeout: 15_000 });
    // The answer is turned into a string because shows compares text, and it is polled because the
    // row may be drawn before its cancelled style is.
    await shows(async () => String(await struck(saleRow)), 'true');
    await waitForStillScreen(page, 500);
    await journey.passed('statement-after-refund');
    await homeFromStatement(page);
    await shows(() => drawnBalance(card), dollars(balance));
    await journey.passed('home-after-refund');
  });

  it('shows a cash-out on the account tab, its balance and its first row, with no reload', async () => {
    await assign('cashout-ach-transfer', 'treatment');
    await assign('vun-us-new-home', 'treatment');
    const journey = await openJourney();
    const { page } = journey;
    await signIn(page);
    await page.getByTestId('authenticated_tab_bar').waitFor({ timeout: 30_000 });
    // The tab bar moves between its tabs with a short slide.
    await waitForStill(page.getByTestId('vun-tab-tracker'));
    await page.getByTestId('vun-tab-1').click();
    await page.waitForURL(accountUrl, { timeout: 20_000 });
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    let balance = await freeBalance();
    const accountBalance = text(page.getByTestId('account_balance_amount'));
    // The account tab draws the number without its sign, so the leading "$ " is cut: "$ 16184.24"
    // becomes "16184.24".
    await shows(accountBalance, dollars(balance).slice(2));
    await journey.passed('account-before');

    await page.getByTestId('account_cash_out').click();
    await page.getByTestId('cashout_options_page').waitFor({ timeout: 20_000 });
    const ach = page.getByTestId('cashout_option_ach');
    // Waits until the option shows its fees, 1% plus $ 1.50, with either a point or a comma as the
    // decimal mark.
    await ach.getByText(/ • 1% \+ \$ 1[.,]50 /).waitFor({ timeout: 20_000 });
    await ach.click();
    await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
    await keyInAmount(page, '5000');
    await sendTo(page, supplier);
    await confirmReview(page);
    await keyInPin(page, journey.canaries.pin);
    await page.getByTestId('transfer_receipt_page').waitFor({ timeout: 30_000 });
    const { created } = await sandboxTransfers();
    balance -= 5_000;
    expect(await freeBalance()).toBe(balance);

    await page.getByTestId('vun_back_button').click();
    await page.getByTestId('authenticated_tab_bar').waitFor({ timeout: 30_000 });
    // The tab bar moves between its tabs with a short slide.
    await waitForStill(page.getByTestId('vun-tab-tracker'));
    // The account tab is chosen again within the app, so the new balance and row have to appear
    // without a page load.
    await page.getByTestId('vun-tab-1').click();
    await page.waitForURL(accountUrl, { timeout: 20_000 });
    await shows(accountBalance, dollars(balance).slice(2));
    const row = page.getByTestId(`statement_row_stm_ach_${created[0]!.id}`);
    await row.waitFor({ timeout: 15_000 });
    expect((await rowIds(page))[0]).toBe(`statement_row_stm_ach_${created[0]!.id}`);
    await waitForStillScreen(page, 800);
    await journey.passed('account-after-cash-out');
  });
});
