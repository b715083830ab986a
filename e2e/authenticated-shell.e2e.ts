/*
 * Drives the app in a browser against the local sandbox and checks the signed-in shell's request
 * ids, tab bar, Spanish labels and session end, plus the forced update. Most tests open a page,
 * sign in and go to the sell tab, in that order, before they act. Sandbox settings live outside
 * the page, so the tests that refuse a token or raise the minimum build undo them in a `finally`.
 * Positions and screenshots are taken after waits for stillness, since the bar and the pages move.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxPort, e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { goInApp, signInThroughHook } from './support/session';
import { watchRequests } from './support/network';
import { waitForSettled, waitForStill, waitForStillScreen, waitUntil } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();

async function newPage(locale?: string) {
  const result = await openTrackedPage({ locale });
  return result;
}

async function signIn(page: Page): Promise<void> {
  // Stored before the session starts, so that whatever the app reads for this identity once signed
  // in already finds the variant.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'treatment',
    identity: String(userId),
  });
  await signInThroughHook(page, userId, 'e2e-shell');
}

async function openSell(page: Page): Promise<void> {
  // Navigates only when the sell tab is not already shown; the waits below run either way, as the
  // location can change before the tab bar is drawn.
  if (!page.url().endsWith('/authenticated/tab/sell'))
    await goInApp(page, '/authenticated/tab/sell');
  await page.waitForURL(`${e2eWebUrl}/authenticated/tab/sell`, { timeout: 20_000 });
  await page.getByTestId('authenticated_tab_bar').waitFor({ timeout: 20_000 });
}

/**
 * A pill without a box gives NaN, and no comparison with NaN holds, so `toBeGreaterThan` fails
 * instead of passing on a missing pill.
 */
const pillLeft = async (page: Page) =>
  (await page.getByTestId('vun-tab-tracker').boundingBox())?.x ?? Number.NaN;

/** The correlation ids of the app's requests to the sandbox, by the path shown when each left. */
function recordCorrelationIds(page: Page): Map<string, string[]> {
  const byPath = new Map<string, string[]>();
  page.on('request', (request) => {
    // The closing slash ends the port, so that 4100 would not also match 41001.
    if (!request.url().startsWith(`http://127.0.0.1:${e2eSandboxPort}/`)) return;
    const id = request.headers()['x-correlation-id'];
    if (!id) return;
    const path = new URL(page.url()).pathname;
    byPath.set(path, [...(byPath.get(path) ?? []), id]);
  });
  return byPath;
}

/**
 * Three 21-character ids joined by dots, the middle one led by a letter, a digit and a hyphen;
 * that pair, such as `D0`, is the captured journey.
 */
const correlationId = /^[A-Za-z0-9_-]{21}\.([A-Z][0-9])-[A-Za-z0-9_-]{21}\.[A-Za-z0-9_-]{21}$/;

describe('the signed-in shell', () => {
  it('sends one correlation id per route, its journey named after the route', async () => {
    const { page, errors } = await newPage();
    // Listening starts before the sign-in because past requests are not replayed, and the login
    // route's ids are checked too.
    const ids = recordCorrelationIds(page);
    const requests = watchRequests(page);
    await signIn(page);
    await openSell(page);
    await page.getByTestId('sell_page').waitFor();
    // Everything the visit asks for has gone out.
    await requests.idle();
    // A malformed id becomes a `bad id` text, so the set comparison fails and shows it; a path
    // without requests gives an empty set, which fails as well.
    const journeys = (path: string) =>
      (ids.get(path) ?? []).map((id) => correlationId.exec(id)?.[1] ?? `bad id ${id}`);
    expect(new Set(journeys('/guest/login'))).toEqual(new Set(['G0']));
    expect(new Set(journeys('/authenticated/tab/sell'))).toEqual(new Set(['D0']));
    // Every request of one visit carries the same id.
    expect(new Set(ids.get('/authenticated/tab/sell')).size).toBe(1);
    expect(errors).toEqual([]);
  });

  it('switches tabs and the chat from its bar, the pill and the location following', async () => {
    const { page, errors } = await newPage();
    await signIn(page);
    await openSell(page);
    await page.getByTestId('sell_page').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'sell');
    const onSell = await pillLeft(page);

    await page.getByTestId('vun-tab-1').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/account`);
    await waitForSettled(page);
    const onAccount = await pillLeft(page);
    expect(onAccount).toBeGreaterThan(onSell);
    await saveState(page, 'account');

    await page.getByTestId('vun-tab-2').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/profile`);
    await waitForStillScreen(page, 600);
    expect(await pillLeft(page)).toBeGreaterThan(onAccount);
    await saveState(page, 'profile');

    await page.getByTestId('adaptive_chat_button').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/chat`);
    await waitForSettled(page);
    // The bar slid out to the left with the page.
    const bar = await page.getByTestId('tab_bar_layer').boundingBox();
    // The layer's left edge is 0 with the bar in place and negative once it has moved out to the
    // left.
    expect(bar!.x).toBeLessThanOrEqual(-300);
    await saveState(page, 'chat');

    await goInApp(page, '/authenticated/tab/sell');
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/sell`);
    await waitForSettled(page);
    expect((await page.getByTestId('tab_bar_layer').boundingBox())!.x).toBe(0);
    expect(errors).toEqual([]);
  });

  it('holds the bar still over the tab pages and slides it out with the profile page', async () => {
    const { page, errors } = await newPage();
    await signIn(page);
    await openSell(page);
    await page.getByTestId('sell_page').waitFor();
    // With snapping on, the browser would pull the pager to a whole page, and positions such as
    // 0.5 could not be held.
    await page.addStyleTag({ content: '* { scroll-snap-type: none !important; }' });
    const width = page.viewportSize()!.width;
    // Pager position in pages, and the bar's left edge in screen widths.
    for (const [at, left] of [
      [0.5, 0],
      [1.75, 0],
      [2, 0],
      [2.5, -0.5],
      [3, -1],
      [2.2, -0.2],
    ] as const) {
      await page.evaluate((pages) => {
        // The pager is found by its shape: the first div that clips or scrolls content more than
        // three times its own width, so four pages qualify and three do not. Without a match the
        // assignment below throws and the test fails.
        const pager = Array.from(document.querySelectorAll('div')).find(
          (el) =>
            el.scrollWidth > el.clientWidth * 3 && getComputedStyle(el).overflowX !== 'visible',
        )!;
        pager.scrollLeft = pages * pager.clientWidth;
      }, at);
      // The bar follows the pager's scroll events, frame by frame.
      await waitForStill(page.getByTestId('tab_bar_layer'));
      const bar = (await page.getByTestId('tab_bar_layer').boundingBox())!;
      // The left edge stays 0 up to position 2, then is 2 minus the position: at 2.5 on a 390 px
      // screen, -195. The position stands in both arrays so that a failure names it.
      expect([at, Math.round(bar.x)]).toEqual([at, Math.round(left * width)]);
      expect(bar.width).toBe(width);
      if (at === 2.5) await saveState(page, 'bar-mid-swipe');
    }
    expect(errors).toEqual([]);
  });

  it('shows its tabs in Spanish', async () => {
    const { page, errors } = await newPage('es-ES');
    await signIn(page);
    await openSell(page);
    await page.getByText('Cuenta').first().waitFor();
    expect(await page.getByText('Perfil').count()).toBeGreaterThan(0);
    await waitForStillScreen(page, 400);
    await saveState(page, 'sell-es');
    expect(errors).toEqual([]);
  });
  it('ends the session on a refused token: "Session ended", then the login', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openSell(page);
    // Set only once the shell is open, as the single 401 goes to the next read token request and
    // the sign-in could use it up.
    await sandbox('POST', '/__sandbox/auth/behaviours', {
      endpoint: 'read',
      status: 401,
      times: 1,
    });
    try {
      // The socket asks for a fresh read token when it reconnects.
      // The socket may still be connecting: drop it once it is there.
      await waitUntil(
        () => sandbox<{ dropped: number }>('POST', '/__sandbox/socket/drop', { user_id: userId }),
        ({ dropped }) => dropped > 0,
        { what: 'a socket to drop' },
      );
      await page.getByText('Session ended').waitFor({ timeout: 20_000 });
    } finally {
      // Runs even when the dialog never shows, so that an unspent refusal does not reach a later
      // sign-in.
      await sandbox('DELETE', '/__sandbox/auth/behaviours');
    }
    await page
      .getByText('Your session was ended for security reasons. Please sign in again to continue.')
      .waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'session-ended');
    await page.getByText('Got it').first().click();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    expect(await page.getByText('Session ended').count()).toBe(0);
  });

  it("opens the forced update when the remote minimum build is above the app's", async () => {
    const { page } = await newPage();
    // Must be in place before the first load, so that the app finds the raised minimum as it
    // starts; no sign-in is needed.
    await sandbox('PUT', '/remote-config/__sandbox/values/minimum_android_build_number', {
      value: '999999',
    });
    try {
      await page.goto(e2eWebUrl);
      await page.waitForURL(`${e2eWebUrl}/force_update`, { timeout: 30_000 });
    } finally {
      await sandbox('DELETE', '/remote-config/__sandbox/values/minimum_android_build_number');
    }
    await page.getByText("It's update time!").waitFor();
    await page.getByText('Tap to upgrade').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'force-update');
  });
});
