/**
 * Frames of the shell's pages in headless Chromium with the frame-rate limit off, on the test
 * flavor's web build against the sandbox:
 * - the signed-in tab shell swiped back and forth between its third and fourth pages (profile and
 *   chat, the bar sliding out and back with them) for 10 s: p95 frame time within a 60 Hz frame,
 *   and at most 1.2x the same swipe with the bar layer left out of the page;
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
import { exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 3);
const SWIPE_MS = 10_000;
const FRAME_BUDGET_MS = 1000 / 60;
const USER_ID = 1001;

/**
 * Runs in the page: moves the tab pager by `step` px on every animation frame between the third
 * and fourth pages for `durationMs`, and answers each frame's length. Plain text, so that no
 * transpiler helper ends up in the page.
 */
function swipeProbe(durationMs: number, step: number): string {
  return `new Promise((resolve) => {
    const pager = Array.from(document.querySelectorAll('div')).find(
      (el) => el.scrollWidth > el.clientWidth * 3 && getComputedStyle(el).overflowX !== 'visible',
    );
    if (!pager) throw new Error('No pager on the page');
    const width = pager.clientWidth;
    const from = 2 * width;
    const to = 3 * width;
    pager.scrollLeft = from;
    const times = [];
    let first;
    let last;
    let direction = 1;
    const tick = (now) => {
      if (first === undefined) first = now;
      if (last !== undefined) times.push(now - last);
      last = now;
      if (pager.scrollLeft >= to - ${step}) direction = -1;
      if (pager.scrollLeft <= from + ${step}) direction = 1;
      pager.scrollLeft += direction * ${step};
      if (now - first < ${durationMs}) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  })`;
}

async function swipeFrames(browser: Browser, url: string, withBar: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    const accessId = 'bench-swipe';
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(`${url}/authenticated/tab/profile`);
    await page.getByTestId('tab_page_profile').waitFor({ timeout: 30_000 });
    // Snapping would pull the pager back to a page between frames; both sides go without it.
    await page.addStyleTag({
      content: `* { scroll-snap-type: none !important; }${
        withBar ? '' : ' [data-testid="tab_bar_layer"] { display: none !important; }'
      }`,
    });
    await page.waitForTimeout(1000);
    const times = (await page.evaluate(swipeProbe(SWIPE_MS, 24))) as number[];
    if (withBar) {
      // The swipe drives the bar: on the chat page it has slid out to the left.
      await page.evaluate(() => {
        const pager = Array.from(document.querySelectorAll('div')).find(
          (el) =>
            el.scrollWidth > el.clientWidth * 3 && getComputedStyle(el).overflowX !== 'visible',
        )!;
        pager.scrollLeft = 3 * pager.clientWidth;
      });
      await page.waitForTimeout(300);
      const bar = await page.getByTestId('tab_bar_layer').boundingBox();
      if (!bar || bar.x > -300) throw new Error(`The bar did not follow the swipe (x ${bar?.x})`);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: scrolls the page's vertical scroller by `step` px on every animation frame,
 * turning at its ends, for `frames` frames, and answers each frame's length.
 */
function scrollProbe(frames: number, step: number): string {
  return `new Promise((resolve) => {
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('No scroller on the page');
    const times = [];
    let last;
    let direction = 1;
    const tick = (now) => {
      if (last !== undefined) times.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - ${step}) direction = -1;
      if (scroller.scrollTop <= ${step}) direction = 1;
      scroller.scrollTop += direction * ${step};
      if (times.length < ${frames}) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  })`;
}

/** Elements that blur what lies behind them. */
const blurringElements = `Array.from(document.querySelectorAll('div')).filter((el) => {
  const style = getComputedStyle(el);
  return (style.backdropFilter || style.webkitBackdropFilter || 'none') !== 'none';
}).length`;

async function scrollFrames(browser: Browser, url: string, blur: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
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
    return (await page.evaluate(scrollProbe(400, 40))) as number[];
  } finally {
    await context.close();
  }
}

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
    const withBar: number[] = [];
    const withoutBar: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const sides = [
        async () => withBar.push(...(await swipeFrames(browser, url, true))),
        async () => withoutBar.push(...(await swipeFrames(browser, url, false))),
      ];
      if (i % 2 === 1) sides.reverse();
      for (const side of sides) await side();
    }
    const p95 = percentile(withBar, 95);
    report({
      measure: 'browser: tab shell swiped 3-4-3 for 10 s, frame p95 vs without the bar layer',
      ours: p95,
      baseline: percentile(withoutBar, 95),
      unit: 'ms',
      goal: 1.2,
    });
    report({
      measure: 'browser: tab shell swiped 3-4-3 for 10 s, frame p95 vs a 60 Hz frame',
      ours: p95,
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
      goal: 1,
    });

    const blurred: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const sides = [
        async () => blurred.push(framesPerSecond(await scrollFrames(browser, url, true))),
        async () => plain.push(framesPerSecond(await scrollFrames(browser, url, false))),
      ];
      if (i % 2 === 1) sides.reverse();
      for (const side of sides) await side();
    }
    report({
      measure: 'browser: dark basic page, 200 rows scrolled, frame rate vs blur off',
      ours: median(blurred),
      baseline: median(plain),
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
