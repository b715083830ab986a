/**
 * Frame times of design-system pages in headless Chromium, on the test flavor's web build
 * (exported once, served from 127.0.0.1) with the frame-rate limit off, so that a frame's length
 * is its own cost:
 * - a list of 1,000 statement rows scrolled by 40 px per frame, against the same list of plain
 *   text rows, alternately for several rounds: p95 at most 1.5x, and within a 60 Hz frame;
 * - ten rotating gradient borders on one page: p95 within a 60 Hz frame.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { percentile, report } from '../bench-kit';
import { exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 5);
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Runs in the page: `frames` animation frames, scrolling the page's scroller by `step` px on each
 * (none when `step` is 0), and answers the length of each frame. Plain text, so that no
 * transpiler helper ends up in the page.
 */
function frameProbe(frames: number, step: number): string {
  return `new Promise((resolve) => {
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (${step} > 0 && !scroller) throw new Error('No scroller on the page');
    const times = [];
    let last;
    let direction = 1;
    const tick = (now) => {
      if (last !== undefined) times.push(now - last);
      last = now;
      if (scroller && ${step} > 0) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - ${step}) direction = -1;
        if (scroller.scrollTop <= ${step}) direction = 1;
        scroller.scrollTop += direction * ${step};
      }
      if (times.length < ${frames}) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  })`;
}

async function frameTimes(
  browser: Browser,
  url: string,
  fixture: string,
  frames: number,
  step: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/__design_system?bench=${fixture}`);
    await page.getByTestId(`gallery-bench-${fixture}`).waitFor({ timeout: 30_000 });
    // Fonts, first layout and the first rows settle before measuring.
    await page.waitForTimeout(1000);
    return (await page.evaluate(frameProbe(frames, step))) as number[];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-frames'));
  const { browser, url } = site;
  try {
    const statement: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const sides = [
        async () => statement.push(...(await frameTimes(browser, url, 'statement-rows', 400, 40))),
        async () => plain.push(...(await frameTimes(browser, url, 'plain-rows', 400, 40))),
      ];
      if (i % 2 === 1) sides.reverse();
      for (const side of sides) await side();
    }
    const statementP95 = percentile(statement, 95);
    report({
      measure: 'browser: 1,000 statement rows scrolled, frame p95 vs plain text rows',
      ours: statementP95,
      baseline: percentile(plain, 95),
      unit: 'ms',
      goal: 1.5,
    });
    report({
      measure: 'browser: 1,000 statement rows scrolled, frame p95 vs a 60 Hz frame',
      ours: statementP95,
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
      goal: 1,
    });
    const borders: number[] = [];
    for (let i = 0; i < rounds; i++) {
      borders.push(...(await frameTimes(browser, url, 'gradient-borders', 300, 0)));
    }
    report({
      measure: 'browser: ten rotating gradient borders, frame p95 vs a 60 Hz frame',
      ours: percentile(borders, 95),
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
