import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import { typeAmount } from './keypad';
import type { OpenedPage, PageOptions } from './page';
import { signInThroughHook } from './session';
import { sandbox } from './sandbox';
import { waitForSettled } from './settle';

/** The seeded merchant who cashes out. */
export const cashoutUserId = 1001;
export const statementUrl = `${e2eWebUrl}/authenticated/statement`;
export const cashoutUrl = (path: string) => `${e2eWebUrl}/authenticated/cashout/${path}`;

/** A bank account to send to, as a person types it on the form. */
export interface Recipient {
  readonly name: string;
  readonly routing: string;
  readonly account: string;
}

/** The supplier the merchant pays: an account the sandbox has never seen. */
export const supplier: Recipient = {
  name: 'Ada Lovelace',
  routing: '021000021',
  account: '123456789012',
};

/** A transfer the sandbox created, as its control route lists it. */
export interface SandboxTransfer {
  readonly id: number;
  readonly amount: number;
  readonly status: string;
}

/** The ACH transfers the sandbox created since its reset (newest first) and the keys it saw. */
export const sandboxTransfers = () =>
  sandbox<{ created: SandboxTransfer[]; idempotencyKeys: number }>(
    'GET',
    '/api-banking/__sandbox/ach',
  );

/** The merchant's free balance in the sandbox now, in cents (an empty change reads it). */
export async function freeBalance(): Promise<number> {
  const { free } = await sandbox<{ free: number }>(
    'PUT',
    '/api-statements-v2/__sandbox/balance',
    {},
  );
  return free;
}

const assignVariant = (name: string, key: string) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${name}`, {
    key,
    identity: String(cashoutUserId),
  });

/** Puts the merchant on the statement page of the old home, where "Cash out" offers ACH. */
export async function offerCashout(): Promise<void> {
  await assignVariant('vun-us-new-home', 'control');
  await assignVariant('cashout-ach-transfer', 'treatment');
}

/** Puts back what [offerCashout] changed, for the files after this one. */
export async function restoreCashout(): Promise<void> {
  await sandbox(
    'DELETE',
    `/__sandbox/experiments/variants/cashout-ach-transfer?identity=${cashoutUserId}`,
  );
}

/** A fresh page signed in as the merchant, left on the signed-in start. */
export async function signInForCashout(
  open: (options?: PageOptions) => Promise<OpenedPage>,
  accessId: string,
  options: PageOptions = {},
): Promise<OpenedPage> {
  const opened = await open(options);
  await signInThroughHook(opened.page, cashoutUserId, accessId);
  return opened;
}

/** Opens the statement and waits for its first day. */
export async function openStatement(page: Page): Promise<void> {
  await page.goto(statementUrl);
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
}

/** On the statement, taps "Cash out": the options sheet. */
async function tapCashOut(page: Page): Promise<void> {
  await page.getByTestId('statement_cash_out').click({ timeout: 30_000 });
  await page.getByTestId('cashout_options_page').waitFor({ timeout: 20_000 });
}

/** Opens the statement and taps "Cash out": the options sheet. */
export async function openCashoutOptions(page: Page): Promise<void> {
  await openStatement(page);
  await tapCashOut(page);
}

/** From the open statement: "Cash out", then the ACH option, to the amount screen. */
export async function startCashoutFromStatement(page: Page): Promise<void> {
  await tapCashOut(page);
  // The sheet asks for the fees as it opens; the row is tapped once it shows them (either language).
  const ach = page.getByTestId('cashout_option_ach');
  await ach.getByText(/ • 1% \+ \$ 1[.,]50 /).waitFor({ timeout: 20_000 });
  await ach.click();
  await page.waitForURL(cashoutUrl('transfer/amount'));
  await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
}

/** Opens the statement, then through the options sheet's ACH row to the amount screen. */
export async function startCashout(page: Page): Promise<void> {
  await openStatement(page);
  await startCashoutFromStatement(page);
}

/**
 * Types on the amount keypad, "<" for delete; waits until the amount shows what was typed and
 * the page has come to rest, the amount checked (200 ms after each key, within the display's
 * animation).
 */
export async function keyInAmount(page: Page, typed: string): Promise<void> {
  const display = 'transfer_amount_display';
  await typeAmount(page, 'transfer_keyboard', display, typed, 10);
}

/** Types a recipient into the form's three fields. */
export async function fillRecipient(page: Page, recipient: Recipient): Promise<void> {
  await page.getByTestId('transfer_form_full_name').fill(recipient.name, { timeout: 20_000 });
  await page.getByTestId('transfer_form_routing_number').fill(recipient.routing);
  await page.getByTestId('transfer_form_account_number').fill(recipient.account);
}

/** Continues from the amount and sends [to] from the recipient form. */
export async function sendTo(page: Page, to: Recipient): Promise<void> {
  await page.getByTestId('amount_continue').click();
  await page.waitForURL(cashoutUrl('transfer/form'));
  await fillRecipient(page, to);
  await page.getByTestId('transfer_form_next').click();
}

/** Waits for the review with its fees, then confirms it. */
export async function confirmReview(page: Page): Promise<void> {
  await page.getByTestId('transfer_review').waitFor({ timeout: 20_000 });
  await page.getByTestId('transfer_review_confirm').click({ timeout: 20_000 });
  await page.getByTestId('pin_validation_page').waitFor({ timeout: 20_000 });
}

/**
 * Types on the PIN page's keypad, each digit once the dots show the one before. The keypad takes
 * nothing in its first moments (a tap meant for the page before): the first digit is tapped again
 * until a dot shows it.
 */
export async function keyInPin(page: Page, digits: string): Promise<void> {
  const key = (digit: string) => page.getByTestId(`pin_validation_keyboard-key-${digit}`);
  const dots = (typed: number) => page.getByTestId(`pin_indicator_${typed}`);
  for (let tries = 0; ; tries++) {
    await key(digits[0]!).click();
    await waitForSettled(page);
    if ((await dots(1).count()) > 0 || digits.length === 1) break;
    if (tries === 20) throw new Error('The PIN keypad never took a digit');
  }
  for (let typed = 1; typed < digits.length; typed++) {
    await key(digits[typed]!).click();
    // The last digit sends the PIN: the page goes on or starts again.
    if (typed < digits.length - 1) await dots(typed + 1).waitFor({ timeout: 10_000 });
  }
}

/** From the statement, opens the transfer's details and cancels it through its sheet. */
export async function cancelTransferFromStatement(page: Page, transferId: number): Promise<void> {
  const row = page.getByTestId(`statement_row_stm_ach_${transferId}`);
  await row.waitFor({ timeout: 20_000 });
  await row.click();
  await page.waitForURL(`${statementUrl}/details/stm_ach_${transferId}`, { timeout: 20_000 });
  await page.getByTestId('statement_details_cancel_transfer').click({ timeout: 20_000 });
  await page.getByTestId('ach_cancel_confirmation').waitFor({ timeout: 20_000 });
}
