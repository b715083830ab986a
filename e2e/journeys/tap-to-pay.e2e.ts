/*
 * Makes one tap-to-pay sale of 12.34 as the seeded user and follows it from the keypad to the
 * statement. The balance is read before the sale, the amount is keyed in and charged with a card
 * set to be approved, and the receipt is checked and shared. The sandbox's record of the sale then
 * supplies the number by which its statement row is found. That row has to come first, and the
 * balance has to grow by exactly the amount.
 */
import {
  chargeByTap,
  haveNextCardApproved,
  openStatement,
  recordedCardSales,
  shareBySms,
  statementBalance,
  statementRowIds,
  tapCard,
} from '../support/card-sale';
import { e2eWebUrl } from '../support/env';
import { journeyForFile, keyIn, startSale } from '../support/journey';
import { sandbox } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-tap-to-pay';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const openJourney = journeyForFile();

/**
 * `identity` ties the variant to this file's user; `key` names the variant, and the clean-up sends
 * null for it.
 */
const assign = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

// Runs after a failed test too, so the tutorial variant set below is taken back either way.
afterAll(() => assign('skip-tutorial-android-14-plus', null));

describe('journey: tap to pay', () => {
  it('keys in 12.34, charges a card on the phone, shares the receipt, and finds the sale on top of today with the balance moved by it', async () => {
    await assign('vun-us-new-home', 'control');
    await assign('skip-tutorial-android-14-plus', 'treatment');
    const journey = await openJourney();
    const { page } = journey;
    await signInThroughHook(page, userId, accessId, homeUrl);
    await openStatement(page);
    const before = await statementBalance(page);
    await journey.passed('statement-before');

    await page.goto(homeUrl);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await journey.passed('home');
    await keyIn(page, '12.34');
    await page.getByText('12.34').first().waitFor();
    await startSale(page);
    await waitForStillScreen(page, 400);
    await journey.passed('sale-set-up');

    // The approval is arranged before the charge starts, so the outcome is settled by the time the
    // card is tapped.
    await haveNextCardApproved(page);
    await chargeByTap(page);
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 500);
    await journey.passed('card-reader');
    await tapCard(page);
    expect(await page.getByTestId('receipt_sale').innerText()).toContain('$ 12.34');
    expect(await page.getByTestId('receipt_status').innerText()).toContain('Approved');
    await journey.passed('receipt');
    await shareBySms(page);
    await journey.passed('share-by-sms');

    const sales = await recordedCardSales();
    // Amounts are in cents, so 12.34 is 1_234. Comparing the whole list also fails on a second
    // charge, and it guarantees that `sales[0]` exists below.
    expect(sales.map((sale) => sale.amount)).toEqual([1_234]);
    const rows = await openStatement(page);
    await journey.passed('statement-after');
    const row = rows.find((r) => r.transactionNsu === sales[0]!.nsu);
    expect(row).toBeDefined();
    // `toBe` compares identity, so the row found by its number has to be the very first entry of
    // the list.
    expect(rows[0]).toBe(row);
    // Under the first day heading, today's, the sale comes first.
    expect((await statementRowIds(page))[0]).toBe(`statement_row_${row!.id}`);
    // With 10_000 cents before the sale, the balance would have to read 11_234 now.
    expect(await statementBalance(page)).toBe(before + 1_234);
  });
});
