import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import { sandbox } from './sandbox';

export const statementUrl = `${e2eWebUrl}/authenticated/statement`;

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

/** The free balance the sandbox holds now, in cents. */
export const sandboxFreeBalance = async (): Promise<number> =>
  (await sandbox<{ free: number }>('PUT', '/api-statements-v2/__sandbox/balance', {})).free;

const experiment = (name: string, key: string, userId: number) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${name}`, { key, identity: String(userId) });

/** The ACH cash-out for [userId]: the classic home and the transfer experiment's treatment. */
export async function enableAchCashOut(userId: number): Promise<void> {
  await experiment('vun-us-new-home', 'control', userId);
  await experiment('cashout-ach-transfer', 'treatment', userId);
}

/** Puts back what [enableAchCashOut] changed, for the files after this one. */
export async function restoreAchCashOut(userId: number): Promise<void> {
  await experiment('cashout-ach-transfer', 'control', userId);
}

/** Opens the statement and waits for its first day. */
export async function openStatement(page: Page): Promise<void> {
  await page.goto(statementUrl);
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
}

/** From the statement: "Cash out", then the ACH option, to the amount screen. */
export async function startAchCashOut(page: Page): Promise<void> {
  await page.getByTestId('statement_cash_out').click({ timeout: 30_000 });
  await page.getByTestId('cashout_options_page').waitFor({ timeout: 20_000 });
  // The sheet asks whether ACH is available as it opens; the row is tapped once it knows.
  await page.getByText('Same-day • 1% + $ 1.50 fee').waitFor({ timeout: 20_000 });
  await page.getByTestId('cashout_option_ach').click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/cashout/transfer/amount`);
  await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
}

/** Types [digits] on the transfer keypad at a person's pace ("<" deletes). */
export async function keyIn(page: Page, digits: string): Promise<void> {
  for (const key of digits) {
    await page.getByTestId(`transfer_keyboard-key-${key === '<' ? 'delete' : key}`).click();
    await page.waitForTimeout(350);
  }
  await page.waitForTimeout(400);
}

/** A bank account to send to, as a person types it on the form. */
export interface Recipient {
  readonly name: string;
  readonly routingNumber: string;
  readonly accountNumber: string;
}

/** Continues from the amount and types [to] on the recipient form. */
export async function sendTo(page: Page, to: Recipient): Promise<void> {
  await page.getByTestId('amount_continue').click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/cashout/transfer/form`);
  await page.getByTestId('transfer_form_full_name').fill(to.name, { timeout: 20_000 });
  await page.getByTestId('transfer_form_routing_number').fill(to.routingNumber);
  await page.getByTestId('transfer_form_account_number').fill(to.accountNumber);
  await page.getByTestId('transfer_form_next').click();
}

/** Waits for the review with its fees, then confirms it. */
export async function confirmReview(page: Page): Promise<void> {
  await page.getByTestId('transfer_review').waitFor({ timeout: 20_000 });
  await page.getByTestId('transfer_review_confirm').click({ timeout: 20_000 });
  await page.getByTestId('pin_validation_page').waitFor({ timeout: 20_000 });
}

/** Types the card PIN on the confirmation keypad. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) {
    await page.getByTestId(`pin_validation_keyboard-key-${digit}`).click();
    await page.waitForTimeout(200);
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
