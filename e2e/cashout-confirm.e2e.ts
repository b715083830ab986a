/*
 * Walks a cash-out from the statement through review, PIN and receipt, then covers the bank change
 * notice, the cancelling of a transfer and the recovery of a lost answer. Pages are checked
 * against the sandbox's own records, so a screen that only looks right does not pass. The tests
 * share one sandbox and must run in order: the first leaves a pending transfer that the cancel
 * test needs, and later ones compare with balances and counts read just before they act.
 */
import type { Page } from 'playwright-core';

import {
  cashoutUrl,
  fillRecipient,
  freeBalance,
  keyInAmount,
  keyInPin,
  offerCashout,
  sandboxTransfers,
  signInForCashout,
  startCashout,
  statementUrl,
  supplier,
} from './support/cashout';
import { type Canaries, leaksOf, recordJourney } from './support/journey';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStillScreen, waitUntil } from './support/settle';

const accessId = 'e2e-cashout-confirm';
const openTrackedPage = browserForFile();

/** The card's PIN, planted unique to this run by the sandbox (never printed). */
let cardPin = '';
/** Every digit of the card's PIN turned by five: never the PIN itself. */
const wrongPinOf = (pin: string) => pin.replace(/\d/g, (d) => String((Number(d) + 5) % 10));
let wrongPin = '';
let canaries: Canaries;

// The order matters: planting resets the sandbox, so offering the cash-out or setting the flags
// first would be undone. The secrets are read back after planting, as both PINs are derived from
// them.
beforeAll(async () => {
  // Plants this run's card PIN and other secrets (resetting the sandbox) before the set-up below.
  await sandbox('PUT', '/__sandbox/canary');
  canaries = await sandbox<Canaries>('GET', '/__sandbox/canary');
  cardPin = canaries.pin;
  // Turning by five changes every digit, as in 0472 to 5927, so the result has the same length and
  // differs at each place.
  wrongPin = wrongPinOf(cardPin);
  await offerCashout();
  for (const flag of ['ach_saved_recipients', 'ach_noc_quick_fill']) {
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${flag}`, { value: true });
  }
});
// The seeded card, transfers, recipients, balance and flags, for the files after this one.
afterAll(() => sandbox('DELETE', '/__sandbox/canary'));

/** Every POST the page sends to create a transfer. */
function transferPosts(page: Page): string[] {
  // The listener fills this array as requests leave, and callers hold the same array, so they can
  // check its length at several points. Call this before the step that may send the transfer.
  // Lookups under /ach-transfer/transfers do not count, because the path must end in
  // /ach-transfer.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/ach-transfer')) {
      posts.push(request.url());
    }
  });
  return posts;
}

/** What [read] gives once it equals [expected], or the last value read after [ms]. */
const settled = <T>(read: () => T | Promise<T>, expected: T, ms = 10_000): Promise<T> =>
  waitUntil(
    async () => read(),
    (value) => value === expected,
    { timeout: ms },
  ).catch(async () => read());

/**
 * The word boundaries let ordinary words that merely contain "null" pass.
 */
async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/** From the statement to the review of $ 10.00 to [recipient]. */
async function reviewTenDollars(page: Page, recipient = supplier) {
  // Needs a signed-in page. The amount is keyed in as cents, so 1000 gives $ 10.00. It returns
  // once the confirm button is there, leaving the confirmation itself to the caller.
  await startCashout(page);
  await keyInAmount(page, '1000');
  await page.getByTestId('amount_continue').click();
  await page.waitForURL(cashoutUrl('transfer/form'));
  await fillRecipient(page, recipient);
  await page.getByTestId('transfer_form_next').click();
  await page.waitForURL(cashoutUrl('transfer/review'), { timeout: 20_000 });
  await page.getByTestId('transfer_review_confirm').waitFor({ timeout: 20_000 });
}

describe('confirming a cash-out', () => {
  it('reviews, refuses a wrong PIN, takes the right one and shows the receipt', async () => {
    // The page is opened before signing in so that the recording covers the sign-in as well;
    // signInForCashout is then handed this same page instead of opening another.
    const opened = await openTrackedPage();
    const journey = await recordJourney(opened.page, canaries);
    // The wrong PIN is derived here and is not among the planted secrets, so it has to be added to
    // the watch before it is typed.
    journey.watch('wrong PIN', wrongPin);
    const { page, errors } = await signInForCashout(async () => opened, accessId);
    const posts = transferPosts(page);
    await reviewTenDollars(page);
    await page.getByText('To Ada Lovelace').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'review');
    await expectCleanText(page);

    // A double tap on confirm: its second tap, where the keypad's "0" now is, types nothing.
    await page.getByTestId('transfer_review_confirm').dblclick();
    await page.waitForURL(cashoutUrl('transfer/pin_validation'));
    await page.getByTestId('pin_validation_page').waitFor();
    await waitForStillScreen(page, 400);
    // Looked at after the screen has come to rest, so a digit typed late by the second tap would
    // show as well.
    await page.getByTestId('pin_indicator_0').waitFor({ timeout: 1_000 });
    await saveState(page, 'pin');
    await keyInPin(page, wrongPin);
    await page.waitForURL(cashoutUrl('transfer/feedback'));
    await page.getByText('PIN validation failed').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'pin-failed');
    // The PIN is checked before anything is created: a wrong one must not send a transfer at all.
    expect(posts).toHaveLength(0);

    await page.getByTestId('transfer_feedback_try_again').click();
    await page.waitForURL(cashoutUrl('transfer/pin_validation'));
    // Typing starts only when the indicator is back at zero, so no digit of the failed attempt is
    // left in front of the new ones.
    await page.getByTestId('pin_indicator_0').waitFor();
    await keyInPin(page, cardPin);
    await page.waitForURL(cashoutUrl('transfer/feedback'));
    await page.getByText('On the way!').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await saveState(page, 'feedback');
    await page.waitForURL(cashoutUrl('receipt'), { timeout: 10_000 });
    await page.getByTestId('transfer_receipt').waitFor({ timeout: 10_000 });
    // One POST across the double tap, the failed PIN and the retry.
    expect(posts).toHaveLength(1);

    await page.getByText('$ 10.00').first().waitFor();
    // The fee on $ 10.00 is 1%, or $ 0.10, plus $ 1.50, which makes $ 1.60. The recipient gets the
    // remaining $ 8.40.
    await page.getByText('$ 1.60 | 1% + $ 1.50').waitFor();
    await page.getByText('$ 8.40').waitFor();
    await page.getByTestId('transfer_receipt_status').waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanText(page);
    await saveState(page, 'receipt');

    const ach = await sandboxTransfers();
    // A list of exactly one: beforeAll has reset the sandbox and no earlier test makes a transfer.
    // The amount is in cents.
    expect(ach.created).toEqual([expect.objectContaining({ amount: 1000, status: 'created' })]);
    expect(errors).toEqual([]);

    // Neither the typed PINs nor the card's other secrets reach the address, history, console,
    // requests, storage or analytics (a leak names only the secret and where it was found).
    await journey.sweep();
    expect(await leaksOf(journey)).toEqual([]);
  });

  it('ends the transfer after three wrong PINs in a row', async () => {
    const { page } = await signInForCashout(openTrackedPage, accessId);
    const posts = transferPosts(page);
    await reviewTenDollars(page);
    await page.getByTestId('transfer_review_confirm').click();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Each pass waits for a fresh keypad and then for the feedback, so the three PINs count as
      // separate attempts. The third pass leaves the feedback open, because the missing retry
      // button is what is checked next.
      await page.waitForURL(cashoutUrl('transfer/pin_validation'));
      await page.getByTestId('pin_indicator_0').waitFor();
      await keyInPin(page, wrongPin);
      await page.waitForURL(cashoutUrl('transfer/feedback'));
      await page.getByText('PIN validation failed').waitFor({ timeout: 10_000 });
      if (attempt < 3) await page.getByTestId('transfer_feedback_try_again').click();
    }
    await waitForStillScreen(page, 600);
    // count() answers at once, so the screen has to be still first; otherwise a button yet to
    // appear would be missed.
    expect(await page.getByTestId('transfer_feedback_try_again').count()).toBe(0);
    await saveState(page, 'pin-attempts-exhausted');
    expect(posts).toHaveLength(0);
  });

  it('confirms a saved recipient’s bank change notice field by field', async () => {
    const { page } = await signInForCashout(openTrackedPage, accessId);
    await startCashout(page);
    await keyInAmount(page, '1000');
    await page.getByTestId('amount_continue').click();
    await page.waitForURL(cashoutUrl('transfer/form'));
    await page.getByText('Maple Street Rentals').click({ timeout: 20_000 });
    await page.getByTestId('noc_notification_sheet').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 700);
    await expectCleanText(page);
    await saveState(page, 'notice-sheet');

    await page.getByTestId('noc_review_details').click();
    await page.waitForURL(cashoutUrl('noc/confirmation'));
    // Both steps use the same test ids for their checkbox and button, so lookups are kept within
    // one step.
    const step = (index: number) => page.getByTestId(`noc_step_${index}`);
    await page.getByTestId('noc_stepper_0_of_2').waitFor({ timeout: 20_000 });
    await step(0).getByText('000987654399').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'notice-step-one');
    // The button waits for the tick.
    await step(0).getByTestId('noc_step_button').click({ force: true });
    await waitForSettled(page);
    // The forced click skips Playwright's wait for an enabled button, which would otherwise hold
    // until it timed out. Had the button acted without the tick, the stepper would now read 1 of
    // 2.
    expect(await page.getByTestId('noc_stepper_0_of_2').count()).toBe(1);
    await step(0).getByTestId('noc_checkbox').click();
    const next = step(0).getByTestId('noc_step_button');
    expect(await next.innerText()).toContain('Next');
    await next.click();

    await page.getByTestId('noc_stepper_1_of_2').waitFor();
    await step(1).getByTestId('noc_checkbox').click();
    await waitForStillScreen(page, 500);
    await expectCleanText(page);
    await saveState(page, 'notice-step-two');
    const confirm = step(1).getByTestId('noc_step_button');
    expect(await confirm.innerText()).toContain('Confirm changes');
    await confirm.click();
    await page.getByText('All set: Bank details updated').waitFor({ timeout: 20_000 });
    await saveState(page, 'notice-confirmed');

    // Back on the form, filled with the changed account.
    await page.waitForURL(cashoutUrl('transfer/form'), { timeout: 10_000 });
    // The address can change before the field is filled, so the value is polled. If it never
    // matches, the last value read is compared and shows up in the failure.
    expect(
      await settled(
        () => page.getByTestId('transfer_form_account_number').inputValue(),
        '000987654399',
      ),
    ).toBe('000987654399');
    const recipients = await sandbox<{ recipients: string[] }>('GET', '/api-banking/__sandbox/ach');
    expect(recipients.recipients).toContain('rcp_1002');
  });

  it('cancels the pending transfer from its statement details and gives the money back', async () => {
    // Relies on the first test having run: its $ 10.00 transfer is still in the 'created' state.
    // Run alone, this test stops at the error below rather than at a puzzling missing row.
    const { created } = await sandboxTransfers();
    const pending = created.find((t) => t.status === 'created');
    if (!pending) throw new Error('The first test leaves a pending transfer to cancel');
    const freeBefore = await freeBalance();

    const { page, errors } = await signInForCashout(openTrackedPage, accessId);
    const reads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/api\/(balance|statements)$/.test(path)) reads.push(path);
    });
    await page.goto(statementUrl);
    const row = page.getByTestId(`statement_row_stm_ach_${pending.id}`);
    await row.click({ timeout: 30_000 });
    await page.waitForURL(`${statementUrl}/details/stm_ach_${pending.id}`, { timeout: 20_000 });
    await page.getByTestId('statement_details_cancel_transfer').click({ timeout: 20_000 });
    await page.getByText('Cancel this transfer?').waitFor({ timeout: 20_000 });
    await page.getByTestId('ach_cancel_keep').getByText('Keep transfer').first().waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanText(page);
    await saveState(page, 'cancel-sheet');

    // Drops the reads made while the pages loaded, so only those caused by the cancel are counted.
    // The array is emptied in place because the listener keeps pushing to this same one.
    reads.length = 0;
    await page.getByTestId('ach_cancel_confirm').click();
    await page.getByTestId('ach_cancel_success').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'cancel-done');
    const after = await sandboxTransfers();
    expect(after.created.find((t) => t.id === pending.id)?.status).toBe('cancelled');
    // The whole amount comes back, fee included: 1000 cents for the transfer the first test made.
    expect(await freeBalance()).toBe(freeBefore + pending.amount);
    // One balance read and one statement reload follow the cancel.
    expect(await settled(() => reads.filter((r) => r.endsWith('/api/balance')).length, 1)).toBe(1);
    // The reload may come after the success view, so the count is polled until it reaches 1. If it
    // does not within ten seconds, the assertion shows the real number.
    expect(await settled(() => reads.filter((r) => r.endsWith('/api/statements')).length, 1)).toBe(
      1,
    );

    // "Got it" closes the sheet and the details: the statement shows the row struck out.
    await page.getByTestId('ach_cancel_done').click();
    await page.waitForURL(statementUrl, { timeout: 20_000 });
    await row.waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'cancelled-on-statement');
    await row.click();
    await page.getByText('Cancelled').waitFor({ timeout: 20_000 });
    // Once cancelled, a transfer must not offer to be cancelled again.
    expect(await page.getByTestId('statement_details_cancel_transfer').count()).toBe(0);
    await saveState(page, 'cancelled-details');
    expect(errors).toEqual([]);
  });

  it('reads in Spanish from the review to the receipt', async () => {
    const { page } = await signInForCashout(openTrackedPage, accessId, { locale: 'es-US' });
    await reviewTenDollars(page, { ...supplier, name: 'Grace Hopper' });
    await page.getByText('Revisemos').waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanText(page);
    await saveState(page, 'review-es');

    await page.getByTestId('transfer_review_confirm').click();
    await page.getByText('Confirma el PIN de tu tarjeta').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'pin-es');
    // The wrong PIN comes first here so that the failure texts are read in Spanish too, before the
    // right one leads on to the receipt.
    await keyInPin(page, wrongPin);
    await page.getByText('La validación del PIN falló').waitFor({ timeout: 10_000 });
    await page.getByText('Intentar de nuevo').first().waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'pin-failed-es');
    await page.getByTestId('transfer_feedback_try_again').click();
    await page.getByTestId('pin_indicator_0').waitFor();
    await keyInPin(page, cardPin);
    await page.getByText('¡En camino!').waitFor({ timeout: 20_000 });
    await page.waitForURL(cashoutUrl('receipt'), { timeout: 10_000 });
    await page.getByTestId('transfer_receipt').waitFor({ timeout: 10_000 });
    await page.getByText('Compartir recibo').first().waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanText(page);
    await saveState(page, 'receipt-es');
  });

  it('shows the receipt of a transfer whose answer was lost after it was made, once', async () => {
    const { page, errors } = await signInForCashout(openTrackedPage, accessId);
    const posts = transferPosts(page);
    const lookups: string[] = [];
    // Records the key of each lookup that asks for a transfer by its idempotency key; a plain
    // listing of transfers has no such parameter and is left out.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        url.pathname.endsWith('/ach-transfer/transfers') &&
        url.searchParams.has('idempotency_key')
      )
        lookups.push(url.searchParams.get('idempotency_key')!);
    });
    // Earlier tests have already made transfers and moved the balance, so both are read now and
    // later checks compare with them instead of fixed numbers.
    const freeBefore = await freeBalance();
    const madeBefore = (await sandboxTransfers()).created.length;
    await reviewTenDollars(page, { ...supplier, name: 'Blue Fern Studio' });
    await page.getByTestId('transfer_review_confirm').click();
    await page.getByTestId('pin_indicator_0').waitFor({ timeout: 20_000 });
    // The transfer is made, then its answer is lost on the way back.
    await sandbox('PUT', '/api-banking/__sandbox/ach/lost-answers', { times: 1, status: 504 });
    // The last digit sends the transfer, so the lost answer had to be set up before this. It
    // applies once, leaving the lookup that follows unharmed.
    await keyInPin(page, cardPin);
    await page.getByText('On the way!').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await saveState(page, 'feedback-after-lost-answer');
    await page.waitForURL(cashoutUrl('receipt'), { timeout: 10_000 });
    await page.getByTestId('transfer_receipt_status').waitFor({ timeout: 10_000 });
    await page.getByText('$ 8.40').waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanText(page);
    await saveState(page, 'receipt-after-lost-answer');
    expect(await page.getByTestId('transfer_feedback_failure').count()).toBe(0);
    // Together these show how the page recovers: it sends the transfer once, then asks by key
    // whether it was made. A second POST would mean it had tried again blindly.
    expect(posts).toHaveLength(1);
    expect(lookups).toHaveLength(1);

    const { created } = await sandboxTransfers();
    expect(created).toHaveLength(madeBefore + 1);
    // Taken as the transfer just made, which relies on the sandbox listing the newest first.
    const made = created[0];
    expect([made.amount, made.status]).toEqual([1000, 'created']);
    expect(await freeBalance()).toBe(freeBefore - 1000);

    // The statement lists it once, under the balance it left.
    await page.goto(statementUrl);
    await page.getByTestId(`statement_row_stm_ach_${made.id}`).waitFor({ timeout: 30_000 });
    expect(await page.getByTestId(`statement_row_stm_ach_${made.id}`).count()).toBe(1);
    // Compares digits only, so currency signs and separators do not matter: with 50000 cents
    // before, "$ 490.00" becomes 49000, which equals 50000 - 1000.
    await page.waitForFunction(
      (digits) =>
        document
          .querySelector('[data-testid="statement_balance"]')
          ?.textContent?.replace(/\D/g, '') === digits,
      String(freeBefore - 1000),
      { timeout: 20_000 },
    );
    await waitForStillScreen(page, 600);
    await saveState(page, 'statement-after-lost-answer');
    // The browser's line for the lost answer is the only one.
    expect(errors.filter((e) => !/status of 504/.test(e))).toEqual([]);
  });
});
