import type { Page, Response } from 'playwright-core';

import { e2eWebUrl } from './env';
import { sandbox } from './sandbox';
import { waitForSettled, waitForStill } from './settle';

type Hooks = { __vunTestHooks: Record<string, (...args: unknown[]) => unknown> };

/** The next card on the simulated reader is approved. */
export async function haveNextCardApproved(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__vunTestHooks.selectCardReaderScript!('approve'),
  );
}

/** On the sale set-up with tap to pay chosen: "Charge", and the card-reader screen opens. */
export async function chargeByTap(page: Page): Promise<void> {
  await page.getByTestId('sale_charge_button').click();
  await page.waitForURL(/\/authenticated\/tap\/pay\/\d+\/\d+$/, { timeout: 20_000 });
  await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
}

/** The buyer taps the card; the reader takes it and closes on the sale's receipt. */
export async function tapCard(page: Page): Promise<void> {
  await page.getByText('Payment success').waitFor({ timeout: 20_000 });
  await page.getByTestId('card-reader-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForURL(`${e2eWebUrl}/authenticated/tap/receipt`, { timeout: 20_000 });
  await page.getByTestId('receipt_sale').waitFor({ timeout: 20_000 });
  await waitForSettled(page);
}

/** From a receipt: "Share receipt", then "SMS", and waits for the text-message page. */
export async function shareBySms(page: Page): Promise<void> {
  await page.getByTestId('share_button').click();
  // The options come up in a sheet: the row is tapped once it has come to rest.
  await waitForStill(page.getByTestId('share_options_sms'), { opacity: 1, timeout: 20_000 });
  await page.getByTestId('share_options_sms').click();
  await page.getByTestId('share_receipt_sms_page').waitFor({ timeout: 20_000 });
  await waitForSettled(page);
}

/** The card sales the reader's back end recorded since the sandbox's last reset. */
export async function recordedCardSales(): Promise<{ nsu: string; amount: number }[]> {
  return (
    await sandbox<{ payments: { nsu: string; amount: number }[] }>(
      'GET',
      '/card-kernel/__sandbox/payments',
    )
  ).payments;
}

/** A GET of the sandbox whose path ends with [end] (a preflight is no answer). */
const answerTo = (end: string) => (response: Response) =>
  new URL(response.url()).pathname.endsWith(end) && response.request().method() === 'GET';

/**
 * Opens the statement and waits for its days and its balance, read anew by the page; answers the
 * rows of its first page.
 */
export async function openStatement(
  page: Page,
): Promise<{ id: string; transactionNsu?: string }[]> {
  const firstPage = page.waitForResponse(answerTo('/api/statements'), { timeout: 30_000 });
  const balance = page.waitForResponse(answerTo('/api/balance'), { timeout: 30_000 });
  firstPage.catch(() => undefined);
  balance.catch(() => undefined);
  await page.goto(`${e2eWebUrl}/authenticated/statement`);
  const rows = (
    (await (await firstPage).json()) as { data: { id: string; transactionNsu?: string }[] }
  ).data;
  await (await balance).finished();
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('statement_balance').waitFor({ timeout: 30_000 });
  await waitForSettled(page);
  return rows;
}

/** The statement's balance as cents, read from what the header shows. */
export async function statementBalance(page: Page): Promise<number> {
  let text = await page.getByTestId('statement_balance').innerText();
  if (!text.includes('$')) {
    // Hidden behind the eye: show it.
    await page.getByTestId('statement_eye').click();
    await page.getByTestId('statement_balance').getByText('$').waitFor({ timeout: 10_000 });
    await waitForSettled(page);
    text = await page.getByTestId('statement_balance').innerText();
  }
  const match = /\$\s*([\d,]+)\.(\d{2})/.exec(text.replace(/\s+/g, ' '));
  if (!match) throw new Error('The statement shows no balance');
  return Number(match[1]!.replace(/,/g, '')) * 100 + Number(match[2]);
}

/** The statement's rows as they stand on screen, top first. */
export async function statementRowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="statement_row_"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

/** From the statement: opens the receipt of the sale [nsu] through its row. */
export async function openSaleFromStatement(page: Page, rowId: string, nsu: string): Promise<void> {
  await page.getByTestId(`statement_row_${rowId}`).click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale`, { timeout: 20_000 });
  await page.getByTestId('receipt_sale').waitFor({ timeout: 20_000 });
  // The status badge's shimmer sweeps once as it shows.
  await waitForStill(page.getByTestId('receipt_status-shimmer'));
}

/** From a sale's receipt: "Cancel sale", then "Continue" on the sheet. */
export async function refundSale(page: Page, nsu: string): Promise<void> {
  await page.getByTestId('receipt_cancel_sale').click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/sale/${nsu}/cancel`, { timeout: 20_000 });
  await page.getByTestId('sale_cancel_buttons').waitFor({ timeout: 20_000 });
  // The sheet slides up and its buttons fade in: "Continue" is tapped once it stands fully drawn.
  await waitForStill(page.getByTestId('sale_cancel_continue'), { opacity: 1, timeout: 20_000 });
  await page.getByTestId('sale_cancel_continue').click();
}
