/**
 * The statement's day list with 5,000 rows (250 days of 20) in headless Chromium, on the test
 * flavor's web build with the frame-rate limit off, so that a frame's length is its own cost:
 * mounted, then scrolled 60 px a frame up and down its whole length, against the same cells in a
 * plain ScrollView, alternately for several rounds in one run.
 * - frame p95 of the day list vs the plain ScrollView's;
 * -  frame p95 of the day list vs a 60 Hz frame (16.7 ms).
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { percentile, report } from '../bench-kit';
import { exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 5);
const FRAMES = 600;
const STEP = 60;
/** A 60 Hz frame, as the frame clock reports it (to a tenth of a millisecond). */
const FRAME_BUDGET_MS = 16.7;

type Kind = 'flash' | 'scroll';
const listIds: Record<Kind, string> = {
  flash: 'statement_bench_flash',
  scroll: 'statement_bench_scroll',
};

/**
 * Runs in the page: `FRAMES` animation frames, scrolling the list's scroller by `STEP` px on each,
 * turning at either end; answers the length of each frame. Plain text, so that no transpiler
 * helper ends up in the page.
 */
function frameProbe(kind: Kind): string {
  return `new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="${listIds[kind]}"]');
    if (!list) return reject(new Error('No ${kind} list on the page'));
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) return reject(new Error('The ${kind} list does not scroll'));
    const times = [];
    let last;
    let direction = 1;
    const tick = (now) => {
      if (last !== undefined) times.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - ${STEP}) direction = -1;
      if (scroller.scrollTop <= ${STEP} && direction === -1 && times.length > 1) direction = 1;
      scroller.scrollTop += direction * ${STEP};
      if (times.length < ${FRAMES}) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  })`;
}

async function frameTimes(browser: Browser, url: string, kind: Kind): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/dev/statement_scroll_bench`);
    await page.getByTestId('statement-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__vunStatementScrollBench.mount('${kind}')`);
    await page.getByTestId(listIds[kind]).waitFor({ timeout: 120_000 });
    // Fonts, first layout and the first rows settle before measuring.
    await page.waitForTimeout(1500);
    return (await page.evaluate(frameProbe(kind))) as number[];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-statement-scroll'));
  const { browser, url } = site;
  try {
    const times: Record<Kind, number[]> = { flash: [], scroll: [] };
    for (let i = 0; i < rounds; i++) {
      const order: Kind[] = i % 2 === 0 ? ['flash', 'scroll'] : ['scroll', 'flash'];
      for (const kind of order) times[kind].push(...(await frameTimes(browser, url, kind)));
    }
    const ours = percentile(times.flash, 95);
    report({
      measure:
        'browser: statement day list of 5,000 rows scrolled, frame p95 vs a plain ScrollView',
      ours,
      baseline: percentile(times.scroll, 95),
      unit: 'ms',
      goal: 1.5,
    });
    report({
      measure: 'browser: statement day list of 5,000 rows scrolled, frame p95 vs a 60 Hz frame',
      ours,
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
      goal: 1,
    });
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
