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
const FRAMES = 600;
const STEP = 60;

type Kind = 'flash' | 'scroll';
const listIds: Record<Kind, string> = {
  flash: 'statement_bench_flash',
  scroll: 'statement_bench_scroll',
};

/** `FRAMES` frames of the list `kind`, scrolled by `STEP` px on each, turning at either end. */
function frameTimes(browser: Browser, url: string, kind: Kind): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/dev/statement_scroll_bench`);
    await page.getByTestId('statement-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__vunStatementScrollBench.mount('${kind}')`);
    await page.getByTestId(listIds[kind]).waitFor({ timeout: 120_000 });
    // Fonts, first layout and the first rows settle before measuring.
    await page.waitForTimeout(1500);
    return recordFrames(page, {
      frames: FRAMES,
      mover: scrollBackAndForth({ axis: 'y', step: STEP, within: listIds[kind] }),
    });
  });
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-statement-scroll'));
  const { browser, url } = site;
  try {
    const times = await alternateRounds(rounds, {
      flash: () => frameTimes(browser, url, 'flash'),
      scroll: () => frameTimes(browser, url, 'scroll'),
    });
    const ours = percentile(times.flash.flat(), 95);
    report({
      measure:
        'browser: statement day list of 5,000 rows scrolled, frame p95 vs a plain ScrollView',
      ours,
      baseline: percentile(times.scroll.flat(), 95),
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
