import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import type { OpenedPage, PageOptions } from './page';
import { sandboxSessionToken, storeSession } from './session';
import { sandbox } from './sandbox';

/** The seeded merchant who cashes out. */
export const cashoutUserId = 1001;
export const statementUrl = `${e2eWebUrl}/authenticated/statement`;
export const cashoutUrl = (path: string) => `${e2eWebUrl}/authenticated/cashout/${path}`;

/** Puts the merchant on the statement page of the old home, where "Cash out" is offered. */
export async function offerCashout(): Promise<void> {
  await sandbox('PUT', `/__sandbox/experiments/variants/vun-us-new-home`, {
    key: 'control',
    identity: String(cashoutUserId),
  });
  await sandbox('PUT', `/__sandbox/experiments/variants/cashout-ach-transfer`, {
    key: 'treatment',
    identity: String(cashoutUserId),
  });
}

/** A fresh page signed in as the merchant, left on the sign-in page's address. */
export async function signInForCashout(
  open: (options?: PageOptions) => Promise<OpenedPage>,
  accessId: string,
  options: PageOptions = {},
): Promise<OpenedPage> {
  const opened = await open(options);
  const { page } = opened;
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await storeSession(page, await sandboxSessionToken(cashoutUserId, accessId), accessId);
  return opened;
}

/** Opens the statement and taps "Cash out": the options sheet. */
export async function openCashoutOptions(page: Page): Promise<void> {
  await page.goto(statementUrl);
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  await page.getByTestId('statement_cash_out').click({ timeout: 30_000 });
  await page.getByTestId('cashout_options_page').waitFor({ timeout: 20_000 });
}

/** From the statement through the options sheet's ACH row to the amount screen. */
export async function startCashout(page: Page): Promise<void> {
  await openCashoutOptions(page);
  await page.getByTestId('cashout_option_ach').click();
  await page.waitForURL(cashoutUrl('transfer/amount'));
  await page.getByTestId('balance_info').waitFor({ timeout: 20_000 });
}

/** Types on the amount keypad, "<" for delete, at a person's pace. */
export async function keyInAmount(page: Page, typed: string): Promise<void> {
  for (const key of typed) {
    await page.getByTestId(`transfer_keyboard-key-${key === '<' ? 'delete' : key}`).click();
    // Each key is drawn and checked before the next.
    await page.waitForTimeout(350);
  }
  await page.waitForTimeout(400);
}

export interface Recipient {
  readonly name: string;
  readonly routing: string;
  readonly account: string;
}

/** Types a recipient into the form's three fields. */
export async function fillRecipient(page: Page, recipient: Recipient): Promise<void> {
  await page.getByTestId('transfer_form_full_name').fill(recipient.name);
  await page.getByTestId('transfer_form_routing_number').fill(recipient.routing);
  await page.getByTestId('transfer_form_account_number').fill(recipient.account);
}

/** Types on the PIN page's keypad, a short pause between the keys. */
export async function keyInPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.getByTestId(`pin_validation_keyboard-key-${digit}`).click();
    await page.waitForTimeout(120);
  }
}

/** The merchant's free balance in the sandbox now, in cents (an empty change reads it). */
export async function freeBalance(): Promise<number> {
  const { free } = await sandbox<{ free: number }>(
    'PUT',
    '/api-statements-v2/__sandbox/balance',
    {},
  );
  return free;
}
