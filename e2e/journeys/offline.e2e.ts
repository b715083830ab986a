/*
 * Cuts the browser's connection at two awkward moments and checks that nothing is fetched or sent
 * twice once it returns. The first test loses the connection while the statement scrolls, the
 * second just after a transfer has reached the sandbox. Each compares what the page shows with
 * what the sandbox counted, which can be asked even while the page is offline. Recording and
 * interception are set up before the traffic they watch, and the connection is restored before a
 * retry is pressed.
 */
import type { Page } from 'playwright-core';

import {
  confirmReview,
  freeBalance,
  keyInAmount,
  keyInPin,
  offerCashout,
  openStatement,
  sandboxTransfers,
  sendTo,
  startCashout,
  supplier,
} from '../support/cashout';
import { type Journey, cashoutJourneysForFile } from '../support/journey';
import { watchRequests } from '../support/network';
import { sandboxCalls } from '../support/sandbox';
import { waitForSettled, waitUntil } from '../support/settle';

const { openJourney, signIn } = cashoutJourneysForFile('e2e-offline-journey');

/** A journey whose connection drops: the browser's lines for what it could not send are expected. */
async function openOfflineJourney(): Promise<Journey> {
  const journey = await openJourney();
  journey.expectConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  return journey;
}

/** The statement pages the browser received: each page's cursor and row ids. */
function recordStatementPages(page: Page): { cursor: string | null; ids: string[] }[] {
  // Returned while still empty and filled by the listener, so callers see it grow. It must be
  // attached before the statement opens, or the first page is missed.
  const pages: { cursor: string | null; ids: string[] }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as { data: { id: string }[] };
      // The cursor is the one in the request's address, null when the statement is asked for from
      // its start.
      pages.push({ cursor: url.searchParams.get('cursor'), ids: body.data.map((r) => r.id) });
    } catch {
      // A failed answer carries no page.
    }
  });
  return pages;
}

async function scrollStatement(page: Page, times: number): Promise<void> {
  const box = (await page.getByTestId('statement_list').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is placed in the middle of
  // the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 900);
    await waitForSettled(page);
  }
}

/** How many statement pages the sandbox served. */
const statementCalls = async () =>
  Object.entries(await sandboxCalls('/'))
    .filter(([key]) => key.startsWith('GET ') && key.endsWith('/api/statements'))
    .reduce((sum, [, count]) => sum + count, 0);

describe('journey: offline and back', () => {
  it('the statement shows its error with a retry while offline, then goes on without a page twice', async () => {
    const journey = await openOfflineJourney();
    const { page } = journey;
    const pages = recordStatementPages(page);
    const requests = watchRequests(page);
    await signIn(page);
    await openStatement(page);
    // What the statement asks for as it opens has been answered: one page.
    await requests.idle();
    expect(pages).toHaveLength(1);

    await page.context().setOffline(true);
    const error = page.getByTestId('statement_list_error');
    // Scrolls until the list asks for a page it can't get. Each round is 3 turns of 900 pixels,
    // and 40 rounds is the limit, so a list that never fails ends in the wait below.
    for (let i = 0; i < 40 && (await error.count()) === 0; i++) await scrollStatement(page, 3);
    await error.waitFor({ timeout: 10_000 });
    await error.scrollIntoViewIfNeeded();
    await journey.passed('statement-offline');
    expect(pages).toHaveLength(1);

    await page.context().setOffline(false);
    await page.getByTestId('statement_list_reload').click();
    await error.waitFor({ state: 'detached', timeout: 20_000 });
    // The reload starts the statement again from its first page, then scrolling goes on.
    await waitUntil(
      async () => pages.length,
      (count) => count >= 2,
      { timeout: 10_000 },
    ).catch(() => undefined);
    // Two null cursors mean two first pages: one from before the drop, one from the reload.
    expect(pages.map((p) => p.cursor)).toEqual([null, null]);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 20_000 });
    await journey.passed('statement-reloaded');
    for (let i = 0; i < 40 && pages.length < 3; i++) await scrollStatement(page, 3);
    expect(pages).toHaveLength(3);
    expect(pages[2].cursor).not.toBeNull();
    expect(await error.count()).toBe(0);
    await journey.passed('statement-next-page');

    // The page from before the drop is left out because the reload fetches its rows again. Among
    // the reloaded page and the one after it, no id may repeat.
    const ids = pages.slice(1).flatMap((p) => p.ids);
    expect(new Set(ids).size).toBe(ids.length);
    // The sandbox served each of those pages once: what failed offline never reached it.
    expect(await statementCalls()).toBe(pages.length);
  });

  it('a cash-out whose answer is lost when the connection drops is sent once when it returns', async () => {
    await offerCashout();
    const journey = await openOfflineJourney();
    const { page } = journey;
    await signIn(page);
    const before = await freeBalance();
    await startCashout(page);
    await keyInAmount(page, '5000');
    await sendTo(page, supplier);
    await confirmReview(page);

    // The transfer reaches the sandbox, then the connection drops before its answer arrives.
    let dropped = false;
    await page.route('**/ach-transfer', async (route) => {
      // Only the first POST loses its answer; the flag lets the second attempt through untouched.
      if (dropped || route.request().method() !== 'POST') return route.continue();
      dropped = true;
      // Completes the request before the connection is cut, so the transfer exists although the
      // page is told that it failed.
      await route.fetch();
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    await keyInPin(page, journey.canaries.pin);
    await page.getByTestId('transfer_feedback_failure').waitFor({ timeout: 30_000 });
    await page.getByTestId('transfer_feedback_try_again').waitFor();
    await journey.passed('cash-out-offline');
    // The page shows a failure while the sandbox already holds the transfer, the state in which a
    // careless retry would pay twice.
    expect((await sandboxTransfers()).created).toHaveLength(1);

    await page.context().setOffline(false);
    await page.getByTestId('transfer_feedback_try_again').click();
    // Back on the form as it was typed: the person sends it again.
    await page.getByTestId('transfer_form_next').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('transfer_form_account_number').inputValue()).toBe(
      supplier.account,
    );
    await journey.passed('cash-out-form-again');
    await page.getByTestId('transfer_form_next').click();
    await confirmReview(page);
    await keyInPin(page, journey.canaries.pin);
    await page.getByTestId('transfer_receipt_page').waitFor({ timeout: 30_000 });
    await journey.passed('cash-out-receipt');

    const { created, idempotencyKeys } = await sandboxTransfers();
    expect(created).toEqual([{ id: expect.any(Number), amount: 5000, status: 'created' }]);
    // Two sends under one key: the retry reused the key of the first attempt, and the single entry
    // above shows that it made no second transfer.
    expect(idempotencyKeys).toBe(1);
    // The balance is down by 5000, not by 10000.
    expect(await freeBalance()).toBe(before - 5000);
  });
});
