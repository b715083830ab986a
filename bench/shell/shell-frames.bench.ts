/**
 * Frames of the shell's pages in headless Chromium with the frame-rate limit off, on the test
 * flavor's web build against the sandbox:
 * - the signed-in tab shell swiped back and forth between its third and fourth pages (profile and
 *   chat, the bar sliding out and back with them) for 10 s: p95 frame time within a 60 Hz frame,
 *   and at most 1.2x the same swipe with the bar layer left out of the page, each side's p95 taken
 *   per round and the middle round's compared, so that a burst of the shared machine's load in
 *   one round decides neither side;
 * - a dark basic page scrolling a list of 200 rows under its blurred edges: at least 0.9x the
 *   frame rate of the same page with the blur turned off.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { median, percentile, report } from '../bench-kit';
import {
  alternateRounds,
  exportTestBuild,
  FRAME_BUDGET_MS,
  openBenchSite,
  recordFrames,
  scrollBackAndForth,
  withFreshPage,
} from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 5);
const SWIPE_MS = 10_000;
const USER_ID = 1001;

/** The tab pager: the element that scrolls sideways over more than three pages. */
const PAGER = `Array.from(document.querySelectorAll('div')).find(
  (el) => el.scrollWidth > el.clientWidth * 3 && getComputedStyle(el).overflowX !== 'visible',
)`;

/**
 * The tab pager moved 24 px a frame between its third and fourth pages for `SWIPE_MS`, with or
 * without the bar layer in the page.
 */
function swipeFrames(browser: Browser, url: string, withBar: boolean): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    const accessId = 'bench-swipe';
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(`${url}/authenticated/tab/profile`);
    await page.getByTestId('profile_page').waitFor({ timeout: 30_000 });
    // Snapping would pull the pager back to a page between frames; both sides go without it.
    await page.addStyleTag({
      content: `* { scroll-snap-type: none !important; }${
        withBar ? '' : ' [data-testid="tab_bar_layer"] { display: none !important; }'
      }`,
    });
    await page.waitForTimeout(1000);
    const times = await recordFrames(page, {
      durationMs: SWIPE_MS,
      mover: scrollBackAndForth({ axis: 'x', step: 24, pages: [2, 3] }),
    });
    if (withBar) {
      // The swipe drives the bar: on the chat page it has slid out to the left.
      await page.evaluate(`(() => {
        const pager = ${PAGER};
        pager.scrollLeft = 3 * pager.clientWidth;
      })()`);
      await page.waitForTimeout(300);
      const bar = await page.getByTestId('tab_bar_layer').boundingBox();
      if (!bar || bar.x > -300) throw new Error(`The bar did not follow the swipe (x ${bar?.x})`);
    }
    return times;
  });
}

/** Elements that blur what lies behind them. */
const blurringElements = `Array.from(document.querySelectorAll('div')).filter((el) => {
  const style = getComputedStyle(el);
  return (style.backdropFilter || style.webkitBackdropFilter || 'none') !== 'none';
}).length`;

/**
 * 1,200 frames of the dark basic page's list scrolled 40 px a frame, with or without its blur:
 * a frame takes a millisecond or two here, so shorter runs mostly measure the machine's load.
 */
function scrollFrames(browser: Browser, url: string, blur: boolean): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/dev/basic_page_list`);
    await page.getByTestId('basic_page_list').waitFor({ timeout: 30_000 });
    if (!blur) {
      await page.addStyleTag({
        content:
          '* { backdrop-filter: none !important; -webkit-backdrop-filter: none !important; }',
      });
    }
    await page.waitForTimeout(1000);
    const blurring = (await page.evaluate(blurringElements)) as number;
    if (blur !== blurring > 0) throw new Error(`Expected blur ${blur}, found ${blurring} blurs`);
    return recordFrames(page, {
      frames: 1200,
      mover: scrollBackAndForth({ axis: 'y', step: 40 }),
    });
  });
}

/** The median over rounds of each round's p95 frame time. */
const roundsP95 = (perRound: readonly number[][]) => median(perRound.map((r) => percentile(r, 95)));

const framesPerSecond = (times: readonly number[]) =>
  (1000 * times.length) / times.reduce((sum, t) => sum + t, 0);

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  await fetch(`${e2eSandboxUrl}/__sandbox/experiments/variants/vun-us-new-home`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'treatment', identity: String(USER_ID) }),
  });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-swipe', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  try {
    const swipes = await alternateRounds(rounds, {
      withBar: () => swipeFrames(browser, url, true),
      withoutBar: () => swipeFrames(browser, url, false),
    });
    report({
      measure: 'browser: tab shell swiped 3-4-3 for 10 s, frame p95 vs without the bar layer',
      ours: roundsP95(swipes.withBar),
      baseline: roundsP95(swipes.withoutBar),
      unit: 'ms',
      goal: 1.2,
    });
    report({
      measure: 'browser: tab shell swiped 3-4-3 for 10 s, frame p95 vs a 60 Hz frame',
      ours: percentile(swipes.withBar.flat(), 95),
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
      goal: 1,
    });

    const scrolls = await alternateRounds(rounds, {
      blurred: async () => framesPerSecond(await scrollFrames(browser, url, true)),
      plain: async () => framesPerSecond(await scrollFrames(browser, url, false)),
    });
    report({
      measure: 'browser: dark basic page, 200 rows scrolled, frame rate vs blur off',
      ours: median(scrolls.blurred),
      baseline: median(scrolls.plain),
      unit: 'fps',
      goal: 0.9,
      higherIsBetter: true,
    });
  } finally {
    await site.close();
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
