/*
 * Measures the account tab at each phone size in each language: where "Cash out" sits in the
 * balance box, and whether the lists can be scrolled clear of the tab bar. Every test sets its
 * variants before opening the page, signs in, waits for the rows and a still screen, and only then
 * takes boxes, because a moving layout would give wrong numbers. It ends with a picture of the
 * sell tab.
 */
import { e2eWebUrl } from './support/env';
import {
  box,
  facts,
  languages,
  lastRowBox,
  layoutForFile,
  onePageLists,
  rowsOf,
  scrollToEnd,
  signIn,
  sizes,
  variant,
} from './support/layout';
import { saveState } from './support/screenshot';
import { goInApp } from './support/session';
import { waitForStill, waitForStillScreen } from './support/settle';

const layout = layoutForFile();

describe('the pages at phone sizes', () => {
  for (const size of sizes) {
    for (const language of languages) {
      // The tag goes into both the test's title and the names of its pictures, so the combinations
      // do not overwrite one another.
      const tag = `${size.name}-${language.name}`;

      it(`the account tab at ${tag}: "Cash out" at the box's end, lists end above the tab bar`, async () => {
        await variant('vun-us-new-home', 'treatment');
        await variant('cashout-ach-transfer', 'treatment');
        const { page, errors } = await layout.open(language);
        // `check` notes a failed measurement in `failed` instead of stopping the test, so one run
        // can report several of them.
        const { check, failed } = facts();
        await page.setViewportSize({ width: size.width, height: size.height });
        // Set up before the account page loads, since the test later has to reach the end of each
        // list.
        await onePageLists(page);
        await signIn(page);
        await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
        await page.waitForURL(/\/authenticated\/tab\/account$/, { timeout: 20_000 });
        await page.getByTestId('account_cash_out').waitFor({ timeout: 30_000 });
        await rowsOf(page.getByTestId('account_list_transactions'))
          .first()
          .waitFor({ timeout: 30_000 });
        await waitForStillScreen(page, 1_500);
        await saveState(page, `account-${tag}`);

        const pill = await box(page.getByTestId('account_cash_out'));
        const amount = await box(page.getByTestId('account_balance_amount'));
        // The box keeps 24 from the screen's sides and 16 inside.
        const after = size.width - (pill.x + pill.width);
        // The expected distance is 24 + 16 = 40, with 4 allowed either way. On a screen 390 wide,
        // a pill at x 250 that is 100 wide leaves 390 - 350 = 40.
        check('"Cash out" at the end of the balance box', after >= 36 && after <= 44, after);
        check(
          '"Cash out" apart from the balance',
          pill.x - (amount.x + amount.width) >= 12,
          pill.x - (amount.x + amount.width),
        );

        const bar = await box(page.getByTestId('authenticated_tab_bar'));
        // Transactions are measured first because their list is already on show; the sales list
        // needs a click on the second tab and a wait for its rows to settle.
        for (const tab of ['transactions', 'sales'] as const) {
          const list = page.getByTestId(`account_list_${tab}`);
          if (tab === 'sales') {
            await page.locator('[data-testid^="statements_tab_"]').nth(1).click();
            await rowsOf(list).first().waitFor({ timeout: 30_000 });
            await waitForStill(list);
          }
          await scrollToEnd(page, list);
          await saveState(page, `account-${tab}-end-${tag}`);
          const last = await lastRowBox(list);
          const gap = bar.y - (last.y + last.height);
          // The gap turns negative when the row ends behind the bar. With the bar at y 700 and a
          // row from 620 that is 64 high, it is 16 and passes.
          check(`the last ${tab} row 12 or more above the tab bar`, gap >= 12, gap);
        }
        await goInApp(page, '/authenticated/tab/sell');
        await page.getByTestId('sell_page').waitFor({ timeout: 20_000 });
        await waitForStillScreen(page, 1_000);
        await saveState(page, `sell-${tag}`);
        // Compared after the last picture, so a failed measurement still leaves the full set to
        // look at.
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
