/*
 * Drives the real pages in a browser at two phone sizes and two languages, saves a screenshot of
 * each state, and measures boxes to see that nothing is cut or hidden. A test first sets its flags
 * in the sandbox, then opens a page with a stored session, waits for a known element and a short
 * pause, and measures. Layout facts are collected through `facts` and compared at the end, next to
 * the errors the page reported. The sandbox is shared state, so it is reset before the first test
 * and after the last.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { chargeByTap, haveNextCardApproved, tapCard } from './support/card-sale';
import { e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, sandboxSessionToken, storeSession } from './support/session';

/**
 * The sandbox's flags are set for this id and the sessions are made for it; the two must match, or
 * a flag would not reach the signed-in pages.
 */
const userId = 1001;
const accessId = 'e2e-layout';
const openTrackedPage = browserForFile();

/** The phone sizes every page is looked at in. */
const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;
type Size = (typeof sizes)[number];
const languages = [
  { name: 'en', locale: 'en-US' },
  { name: 'es', locale: 'es-US' },
] as const;
type Language = (typeof languages)[number];

/** The most the home keypad takes: twelve characters, the point included. */
const LARGEST_KEYS = '99999999999';

/**
 * The setting is kept in the sandbox, not in the page, so it outlasts a test. Tests therefore set
 * the flags they rely on before loading the page that should follow them.
 */
const variant = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

beforeAll(async () => {
  await sandbox('POST', '/__sandbox/reset');
});

afterAll(async () => {
  // Other files sign in with the same user id, so the flags changed here are put back before they
  // run.
  await variant('vun-us-new-home', 'control');
  await variant('skip-tutorial-android-14-plus', null);
  await variant('cashout-ach-transfer', null);
  // The seeded sales, for the files after this one.
  await sandbox('POST', '/__sandbox/reset');
});

/**
 * The app is loaded twice. The first load runs as a guest and must settle on the login page before
 * the session is stored; the second load then starts with that session and opens `landing`. The
 * whole opened object is returned, so the caller gets the error list as well as the page.
 */
async function signedIn(size: Size, language: Language, landing = '/authenticated/home') {
  const opened = await openTrackedPage({ locale: language.locale });
  const { page } = opened;
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
  await page.goto(`${e2eWebUrl}${landing}`);
  // `landing` is used as a pattern and may match anywhere in the URL, so a landing with a query
  // would need its question mark escaped.
  await page.waitForURL(new RegExp(`${landing}`), { timeout: 20_000 });
  return opened;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The layout facts of one page: each is noted, and the test fails at its end with every fact that
 * did not hold, so the screenshots of all states are saved first.
 */
function facts() {
  // `check` pushes into this very array, and the caller holds the same one, so it can be compared
  // after the last check. Neither uses `this`, which lets callers take them apart by
  // destructuring.
  const failed: string[] = [];
  return {
    check(name: string, holds: boolean, seen?: unknown) {
      // The seen value goes into the message when given: a count of 1 reads "two pictures (seen
      // 1)".
      if (!holds) failed.push(seen === undefined ? name : `${name} (seen ${JSON.stringify(seen)})`);
    },
    failed,
  };
}

async function box(target: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here keeps a hidden element
  // from being taken for one in a wrong place.
  const found = await target.boundingBox();
  if (!found) throw new Error('The element has no box');
  return found;
}

/** How far each side of [inner] lies inside [outer] (negative: it sticks out). */
function insideBy(inner: Box, outer: Box) {
  // For an element at x 20 and 300 wide on a 390-wide screen, left is 20 and right is 390 - 320 =
  // 70. One at y 600 and 50 high on a 640-high screen has a bottom of -10.
  return {
    left: inner.x - outer.x,
    top: inner.y - outer.y,
    right: outer.x + outer.width - (inner.x + inner.width),
    bottom: outer.y + outer.height - (inner.y + inner.height),
  };
}

const viewportBox = (page: Page): Box => {
  // Playwright answers null when the page has no fixed viewport, so the size must be set before
  // this is called.
  const size = page.viewportSize()!;
  return { x: 0, y: 0, width: size.width, height: size.height };
};

/**
 * The amounts ("$" and digits) drawn in [target] that are cut: wider or taller than their own box
 * (a one-line text clips), or reaching past the screen's sides. Hidden measuring copies are left
 * out.
 */
const cutAmounts = (target: Locator) =>
  target.evaluate((root) => {
    // Holds the text of each cut amount, which then shows in the failure message. It is also empty
    // when nothing under [target] holds an amount, so the answer means something only once the
    // amounts are drawn. [target] itself is not examined.
    const cut: string[] = [];
    for (const node of Array.from(root.querySelectorAll('*'))) {
      const element = node as HTMLElement;
      // Takes the text directly inside the element and leaves out that of its children; otherwise
      // each wrapper around an amount would be judged as well.
      const own = Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      // The dollar sign and the first digit must stand in the same element's own text: "$ 1,500"
      // and "$-5" match, while "1,500" alone does not.
      if (!/\$\s?-?\d/.test(own) || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      // These sizes are rounded to whole pixels, so a difference of one is allowed: content of 101
      // in a box of 100 passes, 102 counts as cut.
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      // Half a pixel of slack covers fractional positions. The top and bottom of the screen are
      // not tested, since a page may scroll that way.
      const out = rect.left < -0.5 || rect.right > innerWidth + 0.5;
      if (wide || tall || out) cut.push(own);
    }
    return cut;
  });

/** Holds back the second page of every list, so the first page is the whole list. */
async function onePageLists(page: Page): Promise<void> {
  // Lets the sandbox answer first and then rewrites the body: at most 12 entries stay and the
  // paging data is emptied. An answer with 30 entries comes through as 12, one with 5 keeps all 5.
  // Status, headers and the body's other fields are kept.
  const firstPageOnly = async (route: Route) => {
    const request = route.request();
    // Other methods on the same address must reach the server unchanged.
    if (request.method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[]; pagination?: unknown };
    await route.fulfill({
      response,
      json: { ...body, data: body.data.slice(0, 12), pagination: {} },
    });
  };
  // Each address is registered twice, with a query and without, because a pattern has to match the
  // whole URL. Routes affect later requests alone, so this must run before the page that loads the
  // lists.
  await page.route('**/api-statements-v2/api/statements?*', firstPageOnly);
  await page.route('**/api-statements-v2/api/statements', firstPageOnly);
  await page.route('**/api-bff/bff/v1/sales?*', firstPageOnly);
  await page.route('**/api-bff/bff/v1/sales', firstPageOnly);
}

/** Scrolls [list] from a point over its rows until it stops moving. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const area = await box(list);
  const screen = viewportBox(page);
  // A list may reach below the screen, and the pointer must not. With a list at y 200 and 900 high
  // on a 640-high screen, the bottom becomes 640 and the pointer goes to 640 - 440 / 3, about 493.
  const bottom = Math.min(area.y + area.height, screen.height);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first one.
  await page.mouse.move(area.x + area.width / 2, bottom - (bottom - area.y) / 3);
  // The number of steps is fixed: forty of 1200 pixels, 48,000 at most, over about four seconds.
  // Reaching the end early does no harm, as further steps have nothing left to scroll.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  // Gives the last movement time to settle, since callers measure the rows right after.
  await page.waitForTimeout(600);
}

/** The box of the last statement row drawn in [list]. */
async function lastRowBox(list: Locator): Promise<Box> {
  // Waits for nothing, so rows must be on screen already; an empty list throws here with a clear
  // message.
  const rows = list.locator('[data-testid^="statement_row_"]');
  const count = await rows.count();
  if (count === 0) throw new Error('The list draws no rows');
  let lowest: Box | undefined;
  // The lowest row is found by position, not by its order in the document, which need not follow
  // the screen. Rows at y 500, 560 and 440 give the one at 560. Rows without a box are passed
  // over.
  for (let i = 0; i < count; i++) {
    const found = await rows.nth(i).boundingBox();
    if (found && (!lowest || found.y > lowest.y)) lowest = found;
  }
  return lowest!;
}

/**
 * Each character of `keys` is the end of a key's test id, so the string may hold only characters
 * the keypad has. The clicks run one after the other, because the order of the digits makes the
 * amount.
 */
async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const label of keys) {
    await page.getByTestId(`home_keyboard-key-${label}`).click();
    // Leaves the keypad time to take one key before the next; the eleven keys of the largest
    // amount take at least 1.76 seconds.
    await page.waitForTimeout(160);
  }
}

/**
 * Matches by prefix, as `lastRowBox` does, since each row's test id has its own ending.
 */
const rowsOf = (list: Locator) => list.locator('[data-testid^="statement_row_"]');

describe('the pages at phone sizes', () => {
  for (const size of sizes) {
    for (const language of languages) {
      const tag = `${size.name}-${language.name}`;

      it(`the home at ${tag}: the bottom row inside the screen, the largest amount whole`, async () => {
        await variant('vun-us-new-home', 'control');
        const { page, errors } = await signedIn(size, language);
        const { check, failed } = facts();
        await page.getByTestId('home_sell_button').waitFor({ timeout: 30_000 });
        // Waiting for the button shows that it exists, not that the page has come to rest; the
        // pause keeps movement out of the picture and the measurements.
        await page.waitForTimeout(1_500);
        await saveState(page, `home-${tag}`);

        const screen = viewportBox(page);
        for (const id of [
          'home_statement_button',
          'home_sell_button',
          'specialist_notification_button',
        ]) {
          // `box` throws if one of the three is not drawn, which ends the test at once. A wrong
          // margin is merely noted, so the remaining elements are still measured.
          const margins = insideBy(await box(page.getByTestId(id)), screen);
          check(`${id} 12 or more above the screen's foot`, margins.bottom >= 12, margins);
          check(
            `${id} 16 or more from the sides`,
            margins.left >= 16 && margins.right >= 16,
            margins,
          );
        }

        // Typed after the buttons have been measured, so those facts belong to the home in its
        // first state.
        await typeKeys(page, LARGEST_KEYS);
        await page.waitForTimeout(800);
        await saveState(page, `home-largest-amount-${tag}`);
        // Only the sides matter here: a long amount grows sideways. Digits starting at x -3 give a
        // left margin of -3 and fail.
        const digits = await box(page.getByTestId('home_amount-characters'));
        const margins = insideBy(digits, screen);
        check(
          'the largest amount inside the screen',
          margins.left >= 0 && margins.right >= 0,
          margins,
        );
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });

      it(`the account tab at ${tag}: "Cash out" at the box's end, lists end above the tab bar`, async () => {
        await variant('vun-us-new-home', 'treatment');
        await variant('cashout-ach-transfer', 'treatment');
        // The steps of `signedIn` are written out here because `onePageLists` has to run between
        // opening the page and its first load, and that helper leaves no room for it.
        const opened = await openTrackedPage({ locale: language.locale });
        const { page, errors } = opened;
        const { check, failed } = facts();
        await page.setViewportSize({ width: size.width, height: size.height });
        await onePageLists(page);
        await page.goto(e2eWebUrl);
        await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
        await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
        await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
        await page.waitForURL(/\/authenticated\/tab\/account$/, { timeout: 20_000 });
        await page.getByTestId('account_cash_out').waitFor({ timeout: 30_000 });
        await rowsOf(page.getByTestId('account_list_transactions'))
          .first()
          .waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1_500);
        await saveState(page, `account-${tag}`);

        // Both boxes are taken before any scrolling, which could move them.
        const pill = await box(page.getByTestId('account_cash_out'));
        const amount = await box(page.getByTestId('account_balance_amount'));
        // The box keeps 24 from the screen's sides and 16 inside.
        const after = size.width - (pill.x + pill.width);
        // The two distances in the note above add up to 40, and 4 either way is allowed. On a
        // 390-wide screen, a pill at x 250 and 100 wide leaves 390 - 350 = 40.
        check('"Cash out" at the end of the balance box', after >= 36 && after <= 44, after);
        check(
          '"Cash out" apart from the balance',
          pill.x - (amount.x + amount.width) >= 12,
          pill.x - (amount.x + amount.width),
        );

        // Measured once and used for both lists, as the bar is expected to stay in place while
        // they change.
        const bar = await box(page.getByTestId('authenticated_tab_bar'));
        // Transactions come first because that list is already open; sales needs a click on the
        // second tab, picked by its position so that it works in both languages.
        for (const tab of ['transactions', 'sales'] as const) {
          if (tab === 'sales') {
            await page.locator('[data-testid^="statements_tab_"]').nth(1).click();
            await rowsOf(page.getByTestId('account_list_sales'))
              .first()
              .waitFor({ timeout: 30_000 });
            await page.waitForTimeout(800);
          }
          const list = page.getByTestId(`account_list_${tab}`);
          await scrollToEnd(page, list);
          await saveState(page, `account-${tab}-end-${tag}`);
          const last = await lastRowBox(list);
          // A bar at y 780 and a last row at y 700 that is 64 high leave 16, which passes. A
          // negative gap means the row lies behind the bar.
          const gap = bar.y - (last.y + last.height);
          check(`the last ${tab} row 12 or more above the tab bar`, gap >= 12, gap);
        }
        // Moves inside the running app without a new load. The sell tab gets a screenshot and no
        // measurements, but errors it raises still count below.
        await goInApp(page, '/authenticated/tab/sell');
        await page.getByTestId('sell_page').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1_000);
        await saveState(page, `sell-${tag}`);
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });

      it(`the statement at ${tag}: scrolled to its end`, async () => {
        await variant('vun-us-new-home', 'control');
        const opened = await openTrackedPage({ locale: language.locale });
        const { page, errors } = opened;
        await page.setViewportSize({ width: size.width, height: size.height });
        // Registered before the first load, so the end of the list is reached after at most 12
        // entries.
        await onePageLists(page);
        await page.goto(e2eWebUrl);
        await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
        await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
        await page.goto(`${e2eWebUrl}/authenticated/statement`);
        const list = page.getByTestId('statement_list');
        await rowsOf(list).first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1_200);
        await saveState(page, `statement-${tag}`);
        await scrollToEnd(page, list);
        await saveState(page, `statement-end-${tag}`);
        const last = await lastRowBox(list);
        // The row is measured against the whole screen, as this page's list is not compared with a
        // tab bar.
        expect(insideBy(last, viewportBox(page)).bottom).toBeGreaterThanOrEqual(0);
        // Each amount underlined in its row's colour, struck through instead when cancelled.
        const looks = await rowsOf(list).evaluateAll((rows) =>
          rows.map((row) => {
            const texts = Array.from(row.querySelectorAll('*')) as HTMLElement[];
            // Looks for a sign, a space, a dollar sign and a digit at the start of an element's
            // text, as in "- $ 25". The first match in document order is used, which may be a
            // wrapper whose text begins with the amount.
            const amount = texts.find((e) => /^[+-] \$ \d/.test(e.textContent ?? ''))!;
            const a = getComputedStyle(amount);
            return {
              amount: a.textDecorationLine,
              amountInItsColour: a.textDecorationColor === a.color,
            };
          }),
        );
        // The loop below proves nothing on an empty list, so at least one row is required.
        expect(looks.length).toBeGreaterThan(0);
        for (const look of looks) {
          expect(['underline', 'line-through']).toContain(look.amount);
          expect(look.amountInItsColour).toBe(true);
        }
        // Makes sure that the struck-through case was really met; underlined rows alone would
        // satisfy the loop.
        expect(looks.some((look) => look.amount === 'line-through')).toBe(true);
        expect(errors).toEqual([]);
      });

      it(`the antenna tutorial at ${tag}: the phone and the hands inside the screen`, async () => {
        await variant('vun-us-new-home', 'control');
        await variant('skip-tutorial-android-14-plus', 'control');
        const { page, errors } = await signedIn(size, language);
        const { check, failed } = facts();
        // The hooks are installed by the running page, so they may be absent right after the load.
        await page.waitForFunction(() => '__vunTestHooks' in globalThis);
        await callTestHook(page, 'setNfcAutoTag', false);
        await goInApp(page, '/authenticated/tap/pay/1500/0');
        // The address asked for above is a payment one; arriving at this one shows that the app
        // turned to the tutorial.
        await page.waitForURL(`${e2eWebUrl}/authenticated/tap/android_tutorial`, {
          timeout: 20_000,
        });
        await page.getByTestId('tutorial_discover').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1_200);
        await saveState(page, `tutorial-${tag}`);
        const screen = viewportBox(page);
        const hands = page.getByTestId('tutorial_hands').locator(':scope > div');
        const count = await hands.count();
        // Noted before the loop, because with no pictures the loop would not run and this would be
        // the one failing fact.
        check('two pictures', count === 2, count);
        for (let i = 0; i < count; i++) {
          const picture = hands.nth(i).locator(':scope > *').first();
          const margins = insideBy(await box(picture), screen);
          check(
            `picture ${i} inside the screen`,
            Math.min(margins.left, margins.right, margins.top, margins.bottom) >= 0,
            margins,
          );
        }
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }

  // Runs once per size and in English alone, since it follows one sale through several pages and
  // looks at the width of amounts.
  for (const size of sizes) {
    it(`the largest sale at ${size.name}: its receipt and its statement row show the whole amount`, async () => {
      await variant('vun-us-new-home', 'control');
      // The opposite of the tutorial test's setting, so that the charge goes on without that page
      // in between.
      await variant('skip-tutorial-android-14-plus', 'treatment');
      const { page, errors } = await signedIn(size, languages[0]);
      const { check, failed } = facts();
      await page.getByTestId('home_sell_button').waitFor({ timeout: 30_000 });
      await typeKeys(page, LARGEST_KEYS);
      await page.getByTestId('home_sell_button').click();
      await page.waitForURL(/\/sale_config\/\d+$/, { timeout: 20_000 });
      await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      await saveState(page, `largest-set-up-${size.name}`);
      // Must come before the card is tapped, because it decides the answer for the next card.
      // Charging then opens the step in which the card is tapped, so these three calls keep their
      // order.
      await haveNextCardApproved(page);
      await chargeByTap(page);
      await tapCard(page);
      await page.waitForTimeout(800);
      await saveState(page, `largest-receipt-${size.name}`);
      const receipt = page.getByTestId('receipt_sale');
      // Measured twice: now, folded, and again after the details are opened, which draws amounts
      // that were not there before.
      const header = await cutAmounts(receipt);
      check('the receipt shows its amount whole', header.length === 0, header);
      await page.getByTestId('receipt_more_info').click();
      await page.waitForTimeout(600);
      await saveState(page, `largest-receipt-more-${size.name}`);
      const lines = await cutAmounts(receipt);
      check('the receipt shows every amount whole once expanded', lines.length === 0, lines);

      await page.goto(`${e2eWebUrl}/authenticated/statement`);
      const list = page.getByTestId('statement_list');
      // The first row is taken for the sale just made, which relies on the list putting the newest
      // on top.
      const row = rowsOf(list).first();
      await row.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_200);
      await saveState(page, `largest-statement-${size.name}`);
      const rowBox = await box(row);
      // The amount is the last direct child of the row. Its box is compared with the row's, while
      // `cutAmounts` below looks for text clipped inside its own element.
      const amount = row.locator(':scope > *').last();
      const margins = insideBy(await box(amount), rowBox);
      check('the row amount inside the row', margins.right >= 0 && margins.left >= 0, margins);
      const cut = await cutAmounts(row);
      check('the row amount whole', cut.length === 0, cut);
      const balanceLine = await cutAmounts(page.getByTestId('statement_balance'));
      check('the statement balance whole', balanceLine.length === 0, balanceLine);

      // The flags change in the middle of the test; the full load that follows starts the app anew
      // with them.
      await variant('vun-us-new-home', 'treatment');
      await variant('cashout-ach-transfer', 'treatment');
      await page.goto(`${e2eWebUrl}/authenticated/tab/account`);
      await page.getByTestId('account_cash_out').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_500);
      await saveState(page, `largest-account-${size.name}`);
      const balance = await cutAmounts(page.getByTestId('account_cashout'));
      check('the account balance whole', balance.length === 0, balance);
      const pill = await box(page.getByTestId('account_cash_out'));
      const digits = await box(page.getByTestId('account_balance_amount'));
      // The same distance of 12 as in the account test, written from the other side: with the pill
      // at x 242, digits may end at 230 but not at 231.
      check('the account balance clear of "Cash out"', digits.x + digits.width <= pill.x - 12);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
