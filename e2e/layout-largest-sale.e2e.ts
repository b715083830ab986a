/*
 * Makes a sale of the largest amount at each phone size and checks that no screen it reaches cuts
 * the figures. One sale is followed through the receipt, the expanded receipt, the statement row
 * and balance, and finally the account tab. The sale has to go through first, because the later
 * screens show what it left behind. `cutAmounts` is expected to return an empty list on each of
 * them, and boxes are compared where an amount could run into its neighbour.
 */
import { chargeByTap, haveNextCardApproved, tapCard } from './support/card-sale';
import { e2eWebUrl } from './support/env';
import {
  box,
  cutAmounts,
  facts,
  insideBy,
  LARGEST_KEYS,
  languages,
  layoutForFile,
  rowsOf,
  sizes,
  typeKeys,
  variant,
} from './support/layout';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

const layout = layoutForFile();

describe('the pages at phone sizes', () => {
  for (const size of sizes) {
    it(`the largest sale at ${size.name}: its receipt and its statement row show the whole amount`, async () => {
      await variant('vun-us-new-home', 'control');
      await variant('skip-tutorial-android-14-plus', 'treatment');
      // Only the first language is used here; the sizes are what varies.
      const { page, errors } = await layout.signedIn(size, languages[0]);
      const { check, failed } = facts();
      await page.getByTestId('home_sell_button').waitFor({ timeout: 30_000 });
      await typeKeys(page, LARGEST_KEYS);
      await page.getByTestId('home_sell_button').click();
      await page.waitForURL(/\/sale_config\/\d+$/, { timeout: 20_000 });
      await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
      await waitForStillScreen(page, 600);
      await saveState(page, `largest-set-up-${size.name}`);
      // The approval has to be in place before the card is tapped, or the receipt below would not
      // be for an approved sale.
      await haveNextCardApproved(page);
      await chargeByTap(page);
      await tapCard(page);
      await waitForStillScreen(page, 800);
      await saveState(page, `largest-receipt-${size.name}`);
      const receipt = page.getByTestId('receipt_sale');
      const header = await cutAmounts(receipt);
      check('the receipt shows its amount whole', header.length === 0, header);
      await page.getByTestId('receipt_more_info').click();
      await waitForStillScreen(page, 600);
      await saveState(page, `largest-receipt-more-${size.name}`);
      // Read again because expanding the receipt brings in amounts that the first reading could
      // not cover.
      const lines = await cutAmounts(receipt);
      check('the receipt shows every amount whole once expanded', lines.length === 0, lines);

      await page.goto(`${e2eWebUrl}/authenticated/statement`);
      const list = page.getByTestId('statement_list');
      // The sale just made is expected at the top of the statement, so the first row is the one
      // holding the largest amount.
      const row = rowsOf(list).first();
      await row.waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 1_200);
      await saveState(page, `largest-statement-${size.name}`);
      const rowBox = await box(row);
      // `:scope > *` takes the row's direct children, and the last of them is measured as the
      // amount. Adding an element after it in the row would make this measure the wrong one.
      const amount = row.locator(':scope > *').last();
      const margins = insideBy(await box(amount), rowBox);
      check('the row amount inside the row', margins.right >= 0 && margins.left >= 0, margins);
      const cut = await cutAmounts(row);
      check('the row amount whole', cut.length === 0, cut);
      const balanceLine = await cutAmounts(page.getByTestId('statement_balance'));
      check('the statement balance whole', balanceLine.length === 0, balanceLine);

      // The sale needed the 'control' home with its sell button, while the account tab is checked
      // under 'treatment'. The switch is made before `page.goto`, whose full load starts the app
      // again with the new variants.
      await variant('vun-us-new-home', 'treatment');
      await variant('cashout-ach-transfer', 'treatment');
      await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
      await page.getByTestId('account_cash_out').waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 1_500);
      await saveState(page, `largest-account-${size.name}`);
      const balance = await cutAmounts(page.getByTestId('account_cashout'));
      check('the account balance whole', balance.length === 0, balance);
      const pill = await box(page.getByTestId('account_cash_out'));
      const digits = await box(page.getByTestId('account_balance_amount'));
      // The digits have to end at least 12 before the pill: with "Cash out" at x 250, their right
      // edge may be at 238 at most.
      check('the account balance clear of "Cash out"', digits.x + digits.width <= pill.x - 12);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
