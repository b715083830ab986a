/*
 * Follows one $ 50.00 ACH cash-out from the statement through amount, recipient, review and PIN to
 * its receipt, then cancels it from the statement. Two views of the money are compared: the
 * balance the page draws, and what freeBalance and sandboxTransfers answer without the page. Both
 * starting values are taken before the transfer and must come back after the cancel. The order is
 * fixed, because the cancel needs the id that sandboxTransfers gives once the receipt has
 * appeared.
 */
import {
  cancelTransferFromStatement,
  confirmReview,
  freeBalance,
  keyInAmount,
  keyInPin,
  offerCashout,
  openStatement,
  sandboxTransfers,
  sendTo,
  startCashoutFromStatement,
  supplier,
} from '../support/cashout';
import { cashoutJourneysForFile } from '../support/journey';
import { waitForStillScreen, waitUntil } from '../support/settle';

const { openJourney, signIn } = cashoutJourneysForFile('e2e-cash-out-journey');

describe('journey: cashing out', () => {
  it('sends $ 50.00 by ACH with its fees shown, confirms it with the PIN, then cancels it and gets the money back', async () => {
    await offerCashout();
    const journey = await openJourney();
    const { page } = journey;
    await signIn(page);
    const before = await freeBalance();
    await openStatement(page);
    // Whitespace is stripped so that "$ 0.00" and "$0.00" compare as the same text.
    const shownBalance = async () =>
      (await page.getByTestId('statement_balance').first().innerText()).replace(/\s/g, '');
    /** The balance once the statement shows [wanted] (by default any but the "$0.00" before it loads). */
    const settledBalance = (wanted?: string) =>
      waitUntil(shownBalance, (shown) => (wanted ? shown === wanted : shown !== '$0.00'), {
        timeout: 15_000,
      }).catch(shownBalance);
    // The seeded merchant holds money.
    const shownBefore = await settledBalance();
    // When the wait runs out, settledBalance hands back its last reading, so a balance that never
    // loaded is caught here.
    expect(shownBefore).not.toBe('$0.00');
    await journey.passed('statement-before');

    await startCashoutFromStatement(page);
    // Keyed in as cents: 5000 is $ 50.00, and $ 0.50 plus $ 1.50 in fees leave $ 48.00.
    await keyInAmount(page, '5000');
    // 1 % of $ 50.00 and $ 1.50 come off what is sent.
    await page.getByText('Transfer $ 48.00').first().waitFor({ timeout: 5_000 });
    await journey.passed('amount');

    await sendTo(page, supplier);
    await page.getByTestId('transfer_review').waitFor({ timeout: 20_000 });
    const review = page.getByTestId('transfer_review');
    await waitForStillScreen(page, 1500);
    await journey.passed('review');
    for (const shown of ['$ 50.00', '- $ 0.50', '- $ 1.50'])
      await review.getByText(shown, { exact: true }).waitFor();
    // What arrives, drawn digit by digit.
    expect((await page.getByTestId('transfer_review_amount').innerText()).replace(/\s/g, '')).toBe(
      '$48.00',
    );

    await confirmReview(page);
    await journey.passed('pin');
    await keyInPin(page, journey.canaries.pin);
    await page.getByTestId('transfer_receipt_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('transfer_receipt_fees').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await journey.passed('receipt');

    const { created } = await sandboxTransfers();
    expect(created).toEqual([{ id: expect.any(Number), amount: 5000, status: 'created' }]);
    // The full 5000 leaves the balance, not 4800, because the fees come out of the amount sent.
    expect(await freeBalance()).toBe(before - 5000);

    await openStatement(page);
    await cancelTransferFromStatement(page, created[0].id);
    await waitForStillScreen(page, 500);
    await journey.passed('cancel-sheet');
    await page.getByTestId('ach_cancel_confirm').click();
    await page.getByTestId('ach_cancel_success').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await journey.passed('cancelled');
    await page.getByTestId('ach_cancel_done').click();

    const after = await sandboxTransfers();
    // Cancelling changes the status of the same entry; a second entry or a missing one would fail
    // the comparison.
    expect(after.created).toEqual([{ id: created[0].id, amount: 5000, status: 'cancelled' }]);
    expect(await freeBalance()).toBe(before);
    await openStatement(page);
    expect(await settledBalance(shownBefore)).toBe(shownBefore);
    await journey.passed('statement-after');
  });
});
