/**
 * The bookings calendar's day switch in headless Chromium with the frame-rate limit off, on the test
 * flavor's web build against the sandbox: the signed-in merchant's bookings tab, on a week whose two
 * chosen days hold 10 bookings each. A switch is a tap on the other day's column, timed in the page
 * from the tap until the frame that first draws the new day's cards has been rastered (the start
 * of the second frame after it). Ours gives the two days 3 unavailable (striped) blocks each; the
 * baseline is the same days with the same cards, available all day, so without stripes. Both
 * sides run on one page, so that the page's own speed on the shared machine cancels out: before
 * each switch the sandbox's availability is set to the side's and the week is refreshed (a match
 * of the bookings route), the sides in the order ABBA… so that each switches both ways.
 * Each round is a fresh page with `WARMUP` untimed and `SWITCHES` timed switches a side; each
 * side's figure is the median over rounds of its round's median switch.
 * - day switch with 3 striped blocks and 10 cards vs the same day without stripes: at most 1.2x.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one; `VUN_BENCH_ROUNDS` sets the rounds (7);
 * `VUN_BENCH_TRACE=<file>` writes a Chromium trace (timeline, paint, raster and JavaScript
 * samples) of one more round's switches there.
 */
import type { Browser, Page } from 'playwright-core';

import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { goInApp, sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { buildSandbox } from '../../sandbox/server';
import { median, report } from '../bench-kit';
import { exportTestBuild, openBenchSite, withFreshPage } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const SWITCHES = 20;
const WARMUP = 4;
const CARDS = 10;
const BOOKINGS_PATH = '/authenticated/chat/website/bookings';
const USER_ID = 1001;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
  'gpu',
  'viz',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

async function sandbox(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Two days of this week, neither of them today (no now-line on either side). */
function benchDays(): [Date, Date] {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() - ((today.getDay() + 6) % 7));
  const first = (today.getDay() + 6) % 7 < 3 ? 4 : 0;
  const day = (i: number) =>
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + first + i);
  return [day(0), day(1)];
}

/** The day's customers are "Guest <day>-<n>", so that each day's cards are told apart. */
const customerPrefix = (day: number) => `Guest ${day}-`;

/**
 * The offering's availability for the two days: striped, 8 AM to noon and 1 PM to 6 PM (gaps from
 * 1 AM, at noon and from 6 PM), the second day an hour later; or the whole day.
 */
function availability(days: readonly Date[], striped: boolean) {
  const slots = (shift: number) =>
    striped
      ? [
          { start: `${pad(8 + shift)}:00`, end: `${pad(12 + shift)}:00` },
          { start: `${pad(13 + shift)}:00`, end: `${pad(18 + shift)}:00` },
        ]
      : [{ start: '00:00', end: '24:00' }];
  const keys = days.map((d) => WEEKDAYS[d.getDay()]);
  return {
    same_time_every_day: false,
    days: keys,
    time_slots: Object.fromEntries(keys.map((key, i) => [key, slots(i)])),
  };
}

/** Ten half-hour bookings a day, one an hour from 8 AM. */
function bookings(days: readonly Date[]) {
  return days.flatMap((d, day) =>
    Array.from({ length: CARDS }, (_, i) => ({
      customer_name: `${customerPrefix(day)}${i + 1}`,
      date: dateText(d),
      start_minutes: 480 + 60 * i,
    })),
  );
}

/**
 * Runs in the page: installs `window.__vunBookingSwitch`, which taps the other of the two days'
 * columns and answers the milliseconds from the tap to the start of the second frame after the one
 * that first draws that day's cards (by then the drawn frame has been rastered). Plain text, so
 * that no transpiler helper ends up in the page.
 */
const installSwitch = (dateNumbers: readonly number[]) => `(() => {
  const numbers = ${JSON.stringify(dateNumbers)};
  const prefixes = ${JSON.stringify(dateNumbers.map((_, i) => customerPrefix(i)))};
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const shows = (prefix) => {
    const card = document.querySelector('[data-testid="booking_calendar_card"]');
    return card !== null && card.textContent.includes(prefix);
  };
  let to = 0;
  window.__vunBookingSwitch = async () => {
    to = 1 - to;
    const column = document.querySelector('[data-testid="booking_day_column_' + numbers[to] + '"]');
    if (!column) throw new Error('No column for day ' + numbers[to]);
    await pause(150);
    await frame();
    const start = performance.now();
    column.click();
    let frames = 0;
    do {
      await frame();
      if (++frames > 600) throw new Error('Day ' + numbers[to] + ' was never drawn');
    } while (!shows(prefixes[to]));
    await frame();
    return performance.now() - start;
  };
})()`;

/**
 * Signs the merchant in through the test build's hook and restarts the app signed in; a start
 * that finds no session (the sign-in landing can end one stored while it opens) is tried again.
 */
async function signIn(page: Page, url: string, accessId: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 90_000, waitUntil: 'commit' });
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(url);
    await page.waitForURL(
      (at) => at.pathname === '/guest/login' || at.pathname.startsWith('/authenticated/'),
      { timeout: 90_000, waitUntil: 'commit' },
    );
    if (new URL(page.url()).pathname.startsWith('/authenticated/')) return;
    if (attempt === 3) throw new Error('Three starts found no session');
  }
}

type Side = 'striped' | 'plain';

/** Gives the two days the side's availability, and with [withBookings] their ten bookings each. */
async function seed(side: Side, withBookings: boolean): Promise<void> {
  const days = benchDays();
  await sandbox('PUT', '/api-bff/__sandbox/website/bookings', {
    offering: true,
    availability: availability(days, side === 'striped'),
    ...(withBookings ? { bookings: bookings(days) } : {}),
  });
}

/** Throws unless [page] shows the day's cards, and its stripes on the striped side only. */
async function expectDrawn(page: Page, side: Side): Promise<void> {
  const cards = await page.getByTestId('booking_calendar_card').count();
  const blocks = await page.locator('[data-testid="booking_block_slot"]').count();
  if (cards !== CARDS) throw new Error(`${side}: ${cards} cards drawn, not ${CARDS}`);
  if (blocks !== (side === 'striped' ? 3 : 0))
    throw new Error(`${side}: ${blocks} striped blocks drawn`);
}

/**
 * Makes the open calendar show [side]: the sandbox's availability changed, then a match of the
 * bookings route, which refreshes the week; waits until the day draws the side's blocks.
 */
async function showSide(page: Page, side: Side, step: number): Promise<void> {
  await seed(side, false);
  // A new address each time, so that the router matches it again.
  await goInApp(page, `${BOOKINGS_PATH}?step=${step}`);
  await page.waitForFunction(
    (blocks) => document.querySelectorAll('[data-testid="booking_block_slot"]').length === blocks,
    side === 'striped' ? 3 : 0,
    { timeout: 30_000 },
  );
}

/**
 * One round on a fresh page: the calendar opened once, then `WARMUP + SWITCHES` switches a side,
 * the sides in the order ABBA… (so that each side switches both ways), each switch after a refresh
 * that gives the same two days that side's availability; answers each side's timed switches.
 * With `trace`, a Chromium trace of the round's switches is written there.
 */
function round(browser: Browser, url: string, first: Side, trace?: string) {
  return withFreshPage(browser, async (page) => {
    await seed(first, true);
    await signIn(page, url, 'bench-booking-timeline');
    await page.goto(`${url}${BOOKINGS_PATH}`);
    const numbers = benchDays().map((d) => d.getDate());
    await page
      .getByTestId(`booking_day_column_${numbers[0]}`)
      .filter({ visible: true })
      .waitFor({ timeout: 90_000 });
    if ((await page.getByTestId('booking_setup_cta').count()) > 0)
      throw new Error('The calendar shows no offering');
    // Fonts, the first layout and the offering's read settle before measuring.
    await page.waitForTimeout(1500);
    await page.evaluate(installSwitch(numbers));
    // The first of the two days, whose cards the first switch leaves.
    await page.getByTestId(`booking_day_column_${numbers[0]}`).filter({ visible: true }).click();
    await page
      .getByText(`${customerPrefix(0)}1`, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 30_000 });
    const second: Side = first === 'striped' ? 'plain' : 'striped';
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const times: Record<Side, number[]> = { striped: [], plain: [] };
    for (let i = 0; i < 2 * (WARMUP + SWITCHES); i++) {
      const side = i % 4 === 0 || i % 4 === 3 ? first : second;
      await showSide(page, side, i);
      const ms = (await page.evaluate('window.__vunBookingSwitch()')) as number;
      await expectDrawn(page, side);
      if (i >= 2 * WARMUP) times[side].push(ms);
    }
    if (trace) await browser.stopTracing();
    process.stderr.write(
      `striped ${median(times.striped).toFixed(1)} ms, plain ${median(times.plain).toFixed(1)} ms (median of ${SWITCHES} switches each)\n`,
    );
    return times;
  });
}

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(USER_ID),
  });
  await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_us_website_editor', { value: true });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-booking-timeline', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  try {
    const times: Record<Side, number[][]> = { striped: [], plain: [] };
    for (let i = 0; i < rounds; i++) {
      const got = await round(browser, url, i % 2 === 0 ? 'striped' : 'plain');
      times.striped.push(got.striped);
      times.plain.push(got.plain);
    }
    report({
      measure: `browser: bookings day switch, 3 striped blocks + ${CARDS} cards vs the same day without stripes`,
      ours: median(times.striped.map(median)),
      baseline: median(times.plain.map(median)),
      unit: 'ms',
      goal: 1.2,
    });
    // One more round under Chromium's tracer, to read where a switch's time goes.
    const trace = process.env.VUN_BENCH_TRACE;
    if (trace) await round(browser, url, 'striped', trace);
  } finally {
    await site.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
