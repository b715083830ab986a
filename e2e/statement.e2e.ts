/*
 * Exercises the account statement: its loading skeleton, paging, row details, held funds, the
 * account tab and the Spanish texts. The experiment variant and the balance-lock flag are set once
 * for all the tests, with no reset in between, and the flag is put back at the end. openStatement
 * signs in, records each page of rows the app receives and can hold back the first one. The tests
 * compare those records with the screen, so rows and cursors come from real answers and not from
 * fixed ids.
 */
import type { Page, Route } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-statement';
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const openTrackedPage = browserForFile();

const setFlag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

interface WireRow {
  id: string;
  title: string;
  hasDetails: boolean;
  transactionNsu?: string;
}

beforeAll(async () => {
  await sandbox('PUT', `/__sandbox/experiments/variants/vun-us-new-home`, {
    key: 'control',
    identity: String(userId),
  });
  await setFlag('vun_balance_lock', true);
});

afterAll(async () => {
  // The seeded flag, for the files after this one.
  await setFlag('vun_balance_lock', false);
});

/**
 * Signs in, opens the statement and records the pages. With [holdFirstPage] the first page is
 * held back until the test calls the [release] it gives.
 */
async function openStatement(options: { locale?: string; holdFirstPage?: boolean } = {}) {
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  const pages: { cursor: string | null; rows: WireRow[] }[] = [];
  // Attached before the statement is loaded, so its first page cannot be missed. A page is added
  // only after its body has been read, so the list follows the order in which the bodies finish.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // The same address also gets preflight requests, and those must not count as pages.
    if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as { data: WireRow[] };
      pages.push({ cursor: url.searchParams.get('cursor'), rows: body.data });
    } catch {
      // A preflight or a failed answer carries no page.
    }
  });
  // The first statement read of the statement page's own load waits, so its skeleton shows; what
  // the page before it asked for passes at once.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  if (options.holdFirstPage) {
    let held = false;
    const holdFirst = async (route: Route) => {
      if (held && route.request().method() === 'GET') {
        // Cleared before the wait, so only one read is held and a second one arriving meanwhile
        // passes. Requests other than GET go through without using up the hold.
        held = false;
        await released;
      }
      await route.continue();
    };
    // A glob has to match the whole address, so the form with a query and the form without each
    // need a pattern.
    await page.route('**/api/statements?*', holdFirst);
    await page.route('**/api/statements', holdFirst);
    held = true;
  }
  // This is a full page load, so the sign-in made through the hook has to survive it.
  await page.goto(statementUrl);
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  // release comes back in any case, but it matters only with holdFirstPage: until the test calls
  // it, the first page never arrives.
  return { ...opened, pages, release };
}

async function scrollList(page: Page, times: number) {
  const list = page.getByTestId('statement_list');
  const box = (await list.boundingBox())!;
  // Wheel turns go to whatever lies under the pointer, so it is moved to the middle of the list
  // first. The list must be visible, or there is no box to measure.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 900);
    // Settling after each turn gives a page requested by the scroll time to arrive before the next
    // turn.
    await waitForSettled(page);
  }
}

describe('the statement', () => {
  it('shows the skeleton, then the days; scrolling loads the next page', async () => {
    const { page, errors, pages, release } = await openStatement({ holdFirstPage: true });
    await page.getByTestId('statement_day_bone').first().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('statement_day_bone').count()).toBe(5);
    await saveState(page, 'skeleton');
    release();
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('statement_day_bone').count()).toBe(0);
    // The held funds of the seeded merchant under the balance.
    await page.getByText('$ 15.00 Held').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 1_500);
    await saveState(page, 'statement');
    // One page so far, asked for without a cursor: get() gives null for a parameter that is
    // absent.
    expect(pages.map((p) => p.cursor)).toEqual([null]);

    // Stops as soon as a second page is recorded. The limit is 40 rounds of 3 turns at 900 pixels,
    // 108,000 in all, so a list that never loads more fails below instead of looping on.
    for (let i = 0; i < 40 && pages.length < 2; i++) await scrollList(page, 3);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[1].cursor).not.toBeNull();
    expect(await page.getByTestId('statement_list_error').count()).toBe(0);
    await saveState(page, 'next-page');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('opens a row’s details, shares the receipt and comes back', async () => {
    const { page, errors, pages } = await openStatement();
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    // Taken from the recorded answer, so the test does not depend on a fixed id. The row's id then
    // appears in both its test id and the address of its details.
    const row = pages[0].rows.find((r) => r.hasDetails && !r.transactionNsu);
    expect(row).toBeDefined();
    const target = page.getByTestId(`statement_row_${row!.id}`);
    // The row may not be in the DOM yet. count() answers at once, so the list moves one turn at a
    // time until the row exists, 30 turns at most.
    for (let i = 0; i < 30 && (await target.count()) === 0; i++) await scrollList(page, 1);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForURL(`${statementUrl}/details/${row!.id}`, { timeout: 20_000 });
    await page.getByTestId('statement_details_share').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'details');
    await page.getByTestId('statement_details_share').click();
    // Sharing closes the details by itself; the test presses nothing to come back.
    await page.waitForURL(statementUrl, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('opens the held funds from the warning box and pages through them', async () => {
    const { page, errors } = await openStatement();
    await page.getByText('$ 15.00 Held').click({ timeout: 30_000 });
    await page.waitForURL(`${statementUrl}/balance_lock`, { timeout: 20_000 });
    await page.getByText('Held Funds').waitFor({ timeout: 20_000 });
    await page.getByText('23 active transactions').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'held-funds');
    const scroll = page.getByTestId('balance_lock_scroll');
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Twelve turns of 1,200 pixels, 14,400 in all, with a pause after each so that further entries
    // can load on the way down.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 1_200);
      await waitForSettled(page);
    }
    await page.getByText('Chargeback of sale #4122').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('shows the account tab and switches it to Sales', async () => {
    const { page, errors } = await openStatement();
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
    await page.getByTestId('account_page').waitFor({ timeout: 30_000 });
    await page.getByTestId('statements_tab_transactions').waitFor({ timeout: 20_000 });
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'account-transactions');
    await page.getByTestId('statements_tab_sales').click();
    // The sales list is awaited first, because day headings left from the transactions tab would
    // satisfy the next wait too early.
    await page.getByTestId('account_list_sales').waitFor({ timeout: 20_000 });
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'account-sales');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('reads in Spanish', async () => {
    const { page, errors } = await openStatement({ locale: 'es-US' });
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    // The word may stand in more than one place, and waitFor accepts a single match only, hence
    // first().
    await page.getByText('Retenido').first().waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 1_500);
    await saveState(page, 'statement-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });
});
