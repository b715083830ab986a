/*
 * Follows one sale through its receipt in a browser: finding it in the statement, sharing it by
 * text message, opening its share addresses directly, reading it in Spanish and cancelling it. The
 * sale's nsu is read from the sandbox before the tests and used by all of them. The sandbox keeps
 * shares and refunds between tests, so the order counts: the cancellation comes last, as the tests
 * before it need a sale that can still be cancelled. What the page shows is checked against what
 * the sandbox recorded.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStill, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-sale-receipt';
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const openTrackedPage = browserForFile();

/**
 * Set once before the tests and part of most addresses below; it names a sale that the sandbox
 * says can be refunded.
 */
let nsu: string;

beforeAll(async () => {
  await sandbox('PUT', `/__sandbox/experiments/variants/vun-us-new-home`, {
    key: 'control',
    identity: String(userId),
  });
  nsu = (await sandbox<{ refundable_nsu: string }>('GET', '/api-authorizer/__sandbox/refunds'))
    .refundable_nsu;
});

afterAll(async () => {
  // The seeded sales, refunds and shares, for the files after this one.
  await sandbox('POST', '/__sandbox/reset');
});

/**
 * Hands back the page together with its error list, which the tests expect to be empty at their
 * end.
 */
async function signIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  return opened;
}

async function scrollList(page: Page) {
  const list = page.getByTestId('statement_list');
  // The wheel acts on whatever lies under the mouse, so the pointer is first moved to the middle
  // of the list. The list must be visible, or there is no box to measure.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
  await waitForSettled(page);
}

/** Waits until the number being typed holds [count] digits. */
const digitsTyped = (page: Page, count: number) =>
  page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="share_receipt_number"]')?.textContent ?? '').replace(
        /\D/g,
        '',
      ).length === wanted,
    count,
    { timeout: 10_000 },
  );

/** From the statement, the row of the sale opens its receipt. */
async function openReceiptFromStatement(page: Page) {
  // Filled by the listener below while the list loads. Each call starts with an empty list, so a
  // second visit to the statement finds the sale in newly read data.
  const rows: { id: string; transactionNsu?: string }[] = [];
  // Added before the navigation, or the first page of the statement would be missed.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET') return;
    try {
      rows.push(...((await response.json()) as { data: typeof rows }).data);
    } catch {
      // A preflight carries no page.
    }
  });
  await page.goto(statementUrl);
  await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
  // A function and not a value, because the sale may arrive only with a later page of the
  // statement.
  const row = () => rows.find((r) => r.transactionNsu === nsu);
  // Scrolls until the sale's data has arrived, at most 30 times 900 pixels. If it never comes, the
  // next line throws on the missing row.
  for (let i = 0; i < 30 && !row(); i++) await scrollList(page);
  const target = page.getByTestId(`statement_row_${row()!.id}`);
  // Having the data does not mean the row is drawn, so a second round of scrolling goes on until
  // the row is in the document.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) await scrollList(page);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale`, { timeout: 20_000 });
  await page.getByTestId('receipt_sale').waitFor({ timeout: 20_000 });
  // The status badge's shimmer sweeps once as it shows.
  await waitForStill(page.getByTestId('receipt_status-shimmer'));
}

const bodyText = (page: Page) => page.innerText('body');

describe('sale receipt', () => {
  it('opens a sale from the statement, shares it by text message and shows "Receipt sent"', async () => {
    const { page, errors } = await signIn();
    await openReceiptFromStatement(page);
    expect(await page.getByTestId('receipt_status').innerText()).toContain('Approved');
    await expect(page.getByTestId('receipt_cancel_sale').isVisible()).resolves.toBe(true);
    await saveState(page, 'receipt');
    await page.getByText('More Info').click();
    await page.getByText('Less Info').waitFor({ timeout: 10_000 });
    await waitForSettled(page);
    const text = await bodyText(page);
    expect(text).toContain('Customer total');
    // The id is shown shortened to its first and last six characters: 'ABCDEF123456GHIJKL' would
    // read 'ABCDEF...GHIJKL'. The regular expression allows any white space after the label.
    expect(text).toMatch(new RegExp(`ID\\s*${nsu.slice(0, 6)}\\.\\.\\.${nsu.slice(-6)}`));
    await saveState(page, 'receipt-more-info');

    await page.getByTestId('share_button').click();
    await page.getByTestId('share_options_sms').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'share-options');
    await page.getByTestId('share_options_sms').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/sale_receipt/share`, { timeout: 20_000 });
    await page.getByTestId('share_receipt_sms_page').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'sms-empty');

    // An area code starting with 1 is refused: nothing is sent.
    for (const digit of '1155550123') {
      await page.getByTestId(`share_receipt_keyboard-key-${digit}`).click();
    }
    await digitsTyped(page, 10);
    const shares: string[] = [];
    // Listens from before the tap, so a request sent at once is caught as well.
    page.on('request', (request) => {
      // Matches a path that ends like /receipt/abc/share, with exactly one part between the two
      // words.
      if (/\/receipt\/[^/]+\/share$/.test(new URL(request.url()).pathname))
        shares.push(request.url());
    });
    await page.getByTestId('share_receipt_send').click();
    // A taken tap sends at once; once the page rests, nothing has gone out.
    await waitForSettled(page);
    expect(shares).toEqual([]);
    // The sandbox's own record must be empty as well, which also makes the single entry expected
    // further down meaningful.
    expect(
      (await sandbox<{ shares: unknown[] }>('GET', '/api-bff/__sandbox/receipt_shares')).shares,
    ).toEqual([]);
    // Each removal plays out before the next key is taken, so the keys go in one at a time.
    for (let left = 9; left >= 0; left--) {
      // Ten digits were typed, so the wait after each tap runs from 9 left down to 0.
      await page.getByTestId('share_receipt_keyboard-key-delete').click();
      await digitsTyped(page, left);
    }
    // The hint text is back once no digit is left, so the next number starts from an empty field.
    await page.getByText('mobile number').waitFor({ timeout: 10_000 });
    let typed = 0;
    for (const digit of '4155550123') {
      await page.getByTestId(`share_receipt_keyboard-key-${digit}`).click();
      // The count is raised before it is used: after the first key the field must hold 1 digit,
      // after the last 10.
      await digitsTyped(page, ++typed);
    }
    await waitForSettled(page);
    // White space is removed before comparing, so the kind of space after the area code does not
    // matter.
    expect((await page.getByTestId('share_receipt_number').innerText()).replace(/\s/g, '')).toBe(
      '(415)555-0123',
    );
    await saveState(page, 'sms-typed');
    await page.getByTestId('share_receipt_send').click();
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'sms-sent');
    // Exactly one share is recorded, for this sale, and the ten typed digits 4155550123 have
    // gained the country code +1.
    expect(
      (await sandbox<{ shares: unknown[] }>('GET', '/api-bff/__sandbox/receipt_shares')).shares,
    ).toEqual([{ sale: nsu, phone_number: '+14155550123' }]);
    // The page closes back to the options over the receipt.
    await page.waitForURL(`${e2eWebUrl}/authenticated/sale_receipt/share_options`, {
      timeout: 20_000,
    });
    expect(await bodyText(page)).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('a share address opened without its sale loads the sale by its id, or starts a sale again', async () => {
    const { page, errors } = await signIn();
    // Even the share address under the cancel path leads to the receipt's share page, because the
    // nsu in it is enough to load the sale.
    await page.goto(`${e2eWebUrl}/authenticated/sale/${nsu}/cancel/share`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale/share`, {
      timeout: 30_000,
    });
    await page.getByText('mobile number').waitFor({ timeout: 20_000 });
    await saveState(page, 'share-of-cancelled-sale-by-address');
    // This address carries no nsu and the page load dropped the sale held before, so there is
    // nothing to load and the app goes home.
    await page.goto(`${e2eWebUrl}/authenticated/sale_receipt/share`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
    expect(errors).toEqual([]);
  });

  it('reads in Spanish', async () => {
    const { page, errors } = await signIn('es-US');
    // The address is given without its last part; the app adds /sale itself.
    await page.goto(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale`, {
      timeout: 30_000,
    });
    await page.getByTestId('receipt_sale').waitFor({ timeout: 30_000 });
    // The status badge's shimmer sweeps once as it shows.
    await waitForStill(page.getByTestId('receipt_status-shimmer'));
    await page.getByTestId('receipt_more_info-toggle').click();
    await waitForStillScreen(page, 800);
    await saveState(page, 'receipt-es');
    await page.getByTestId('receipt_cancel_sale').click();
    await page.getByTestId('sale_cancel_buttons').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 900);
    await saveState(page, 'cancel-sheet-es');
    expect(await bodyText(page)).toContain('Cancelar esta venta');
    // The sheet is dismissed and not confirmed, so the sale stays approved for the cancellation
    // test.
    await page.getByTestId('sale_cancel_dismiss').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale`, {
      timeout: 20_000,
    });
    await page.getByTestId('share_button').click();
    await page.getByTestId('share_options_sms').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'share-options-es');
    expect(await bodyText(page)).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('cancels the approved sale: success, one statement reload, and the receipt then reads Canceled', async () => {
    const { page, errors } = await signIn();
    await openReceiptFromStatement(page);
    // Counting starts after the receipt was opened, so the reads made while scrolling the
    // statement are left out.
    let statementReads = 0;
    page.on('request', (request) => {
      // Only GET counts: a preflight to the same address would otherwise be taken for a second
      // read.
      if (
        request.method() === 'GET' &&
        new URL(request.url()).pathname.endsWith('/api/statements')
      ) {
        statementReads += 1;
      }
    });
    await page.getByTestId('receipt_cancel_sale').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/sale/${nsu}/cancel`, { timeout: 20_000 });
    await page.getByTestId('sale_cancel_buttons').waitFor({ timeout: 20_000 });
    // Waits for the button to rest at full opacity, so the sheet's text and picture are taken
    // after it has faded in.
    await waitForStill(page.getByTestId('sale_cancel_continue'), { opacity: 1 });
    const sheet = await bodyText(page);
    expect(sheet).toContain('Amount value');
    // Accepts 'Credit Card *1234', also with one more character such as a bullet before the star.
    expect(sheet).toMatch(/Credit Card\s*\S?\s*\*\d{4}/u);
    await saveState(page, 'cancel-sheet');
    await page.getByTestId('sale_cancel_continue').click();
    await page.getByTestId('sale_cancel_success').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 1_500);
    await saveState(page, 'cancel-success');
    expect(await bodyText(page)).toContain('Sale canceled successfully');
    // 0 would leave the statement with the old state of the sale, and 2 would mean it was loaded
    // twice for one cancellation.
    expect(statementReads).toBe(1);
    const { refunds } = await sandbox<{ refunds: { sale: string }[] }>(
      'GET',
      '/api-authorizer/__sandbox/refunds',
    );
    // The whole list is compared, so a second refund of the same sale would fail as well.
    expect(refunds.map((r) => r.sale)).toEqual([nsu]);
    await page.getByTestId('sale_cancel_success_close').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}/sale`, {
      timeout: 20_000,
    });

    // Goes through the statement again with a new page load, so the status comes from newly loaded
    // data and not from the sheet just closed.
    await openReceiptFromStatement(page);
    expect(await page.getByTestId('receipt_status').innerText()).toContain('Canceled');
    expect(await page.getByTestId('receipt_cancel_sale').count()).toBe(0);
    await saveState(page, 'receipt-canceled');
    expect(errors).toEqual([]);
  });
});
