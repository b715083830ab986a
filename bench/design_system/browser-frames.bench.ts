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

/** `frames` frames of the gallery's bench `fixture`, scrolled by `step` px on each (none at 0). */
function frameTimes(
  browser: Browser,
  url: string,
  fixture: string,
  frames: number,
  step: number,
): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/__design_system?bench=${fixture}`);
    await page.getByTestId(`gallery-bench-${fixture}`).waitFor({ timeout: 30_000 });
    // Fonts, first layout and the first rows settle before measuring.
    await page.waitForTimeout(1000);
    return recordFrames(page, {
      frames,
      mover: step > 0 ? scrollBackAndForth({ axis: 'y', step }) : undefined,
    });
  });
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-frames'));
  const { browser, url } = site;
  try {
    const rows = await alternateRounds(rounds, {
      statement: () => frameTimes(browser, url, 'statement-rows', 400, 40),
      plain: () => frameTimes(browser, url, 'plain-rows', 400, 40),
    });
    const statementP95 = percentile(rows.statement.flat(), 95);
    report({
      measure: 'browser: 1,000 statement rows scrolled, frame p95 vs plain text rows',
      ours: statementP95,
      baseline: percentile(rows.plain.flat(), 95),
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
    const { borders } = await alternateRounds(rounds, {
      borders: () => frameTimes(browser, url, 'gradient-borders', 300, 0),
    });
    report({
      measure: 'browser: ten rotating gradient borders, frame p95 vs a 60 Hz frame',
      ours: percentile(borders.flat(), 95),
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
