import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import { sandbox } from './sandbox';
import { waitForStill } from './settle';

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
  await page.waitForTimeout(700);
}

/** From a receipt: "Share receipt", then "SMS", and waits for the text-message page. */
export async function shareBySms(page: Page): Promise<void> {
  await page.getByTestId('share_button').click();
  await page.getByTestId('share_options_sms').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await page.getByTestId('share_options_sms').click();
  await page.getByTestId('share_receipt_sms_page').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(400);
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

/** Opens the statement and waits for its days; answers the rows of its first page. */
export async function openStatement(
  page: Page,
): Promise<{ id: string; transactionNsu?: string }[]> {
  const rows: { id: string; transactionNsu?: string }[] = [];
  const listen = async (response: import('playwright-core').Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET') return;
    try {
      rows.push(...((await response.json()) as { data: typeof rows }).data);
    } catch {
      // A preflight carries no page.
    }
  };
  page.on('response', listen);
  await page.goto(`${e2eWebUrl}/authenticated/statement`);
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
  page.off('response', listen);
  return rows;
}

/** The statement's balance as cents, read from what the header shows. */
export async function statementBalance(page: Page): Promise<number> {
  let text = await page.getByTestId('statement_balance').innerText();
  if (!text.includes('$')) {
    // Hidden behind the eye: show it.
    await page.getByTestId('statement_eye').click();
    await page.getByTestId('statement_balance').getByText('$').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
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
  await page.waitForTimeout(900);
  await page.getByTestId('sale_cancel_continue').click();
}
