/*
 * Drives a card sale of 45.60 through the app, refunds it from its receipt twice over, and checks
 * that just one refund lands. The sale's nsu, read from the sandbox, ties the steps together: it
 * picks the statement row, names the receipt URL and identifies the refund. The first refund is
 * told to lose its answer, so the app shows an error and the person tries again. The statement
 * balance taken before the refund is the baseline for the last check.
 */
import {
  chargeByTap,
  haveNextCardApproved,
  openSaleFromStatement,
  openStatement,
  recordedCardSales,
  refundSale,
  statementBalance,
  tapCard,
} from '../support/card-sale';
import { e2eWebUrl } from '../support/env';
import { journeyForFile, keyIn, startSale } from '../support/journey';
import { sandbox } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-refund';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const openJourney = journeyForFile();

const assign = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

// Runs whether or not the journey passes, so a failed run also sets this variant's key back to
// null.
afterAll(() => assign('skip-tutorial-android-14-plus', null));

describe('journey: refund', () => {
  it('refunds the card sale from its receipt exactly once, though the first answer timed out', async () => {
    await assign('vun-us-new-home', 'control');
    await assign('skip-tutorial-android-14-plus', 'treatment');
    const journey = await openJourney();
    const { page } = journey;
    await signInThroughHook(page, userId, accessId, homeUrl);
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await keyIn(page, '45.60');
    await startSale(page);
    await haveNextCardApproved(page);
    await chargeByTap(page);
    await tapCard(page);
    await journey.passed('receipt-of-the-sale');
    const [sale] = await recordedCardSales();
    // The keyed 45.60 is recorded in cents, hence 4_560.
    expect(sale?.amount).toBe(4_560);

    const rows = await openStatement(page);
    const withSale = await statementBalance(page);
    // The nsu finds the row, but the row's own id is what opens it.
    const row = rows.find((r) => r.transactionNsu === sale!.nsu)!;
    await openSaleFromStatement(page, row.id, sale!.nsu);
    await journey.passed('sale-receipt');

    // The first refund is carried out, but its answer is lost on the way back.
    await sandbox('PUT', '/api-authorizer/__sandbox/refund-drop-next', { count: 1 });
    // Declared before the refund is sent, so the 504 is already expected when it arrives.
    journey.expectAnswer(504, /\/api-authorizer\/transactions\/[^/]+\/refund$/);
    await refundSale(page, sale!.nsu);
    await page.getByTestId('sale_cancel_error').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('refund-timed-out');
    await page.getByTestId('sale_cancel_error_close').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${sale!.nsu}/sale`, {
      timeout: 20_000,
    });

    await refundSale(page, sale!.nsu);
    await page.getByTestId('sale_cancel_success').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('refund-done');
    const { refunds } = await sandbox<{ refunds: { sale: string }[] }>(
      'GET',
      '/api-authorizer/__sandbox/refunds',
    );
    // Comparing the whole list catches a repeat: a second refund would give two entries.
    expect(refunds.map((r) => r.sale)).toEqual([sale!.nsu]);

    await page.getByTestId('sale_cancel_success_close').click();
    await openStatement(page);
    await journey.passed('statement-after-refund');
    // With 10_000 before, one refund leaves 5_440; two would leave 880.
    expect(await statementBalance(page)).toBe(withSale - 4_560);
  });
});
