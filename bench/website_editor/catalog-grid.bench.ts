/**
 * The catalog grid in headless Chromium, on the test flavor's web build with the frame-rate limit
 * off, so that a frame's length is its own cost: 500 products, loaded as 25 pages of 20 by
 * scrolling to the end, then scrolled 60 px a frame up and down their whole length, against a
 * grid of 20 products scrolled the same way, alternately for several rounds in one run.
 * - frame p95 of the 500-product grid vs the 20-product grid's: at most 1.2x;
 * - the most product cards mounted at once in the 500-product grid vs a bound of 150, so that
 *   the grid stays virtualized; counted in a second pass over the same frames, untimed, so that
 *   the count's own cost (which grows with the cards mounted) is not in the frames measured.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { percentile, report } from '../bench-kit';
import {
  alternateRounds,
  exportTestBuild,
  openBenchSite,
  recordFrames,
  withFreshPage,
} from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 5);
const FRAMES = 500;
const STEP = 60;
const MOUNTED_BOUND = 150;

interface Run {
  readonly frames: number[];
  readonly mostMounted: number;
}

/** Scrolls the grid to its end, frame by frame, until [count] products are loaded. */
const loadAll = (count: number) => `new Promise((resolve, reject) => {
  const bench = window.__vunCatalogGridBench;
  const start = performance.now();
  const tick = () => {
    if (performance.now() - start > 120000) return reject(new Error('only ' + bench.loaded() + ' products loaded'));
    const grid = document.querySelector('[data-testid="catalog_grid"]');
    if (grid) {
      if (bench.loaded() >= ${count}) return resolve(bench.loaded());
      grid.scrollTop = grid.scrollHeight;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Moves the grid by STEP a frame, turning at either end; with [count], keeps the most cards mounted. */
const mover = (count: boolean) => `(() => {
  const grid = document.querySelector('[data-testid="catalog_grid"]');
  if (!grid) throw new Error('No catalog grid on the page');
  grid.scrollTop = 0;
  window.__vunMostMounted = 0;
  let direction = 1;
  return () => {
    const end = grid.scrollHeight - grid.clientHeight;
    if (grid.scrollTop >= end - ${STEP}) direction = -1;
    if (grid.scrollTop <= ${STEP}) direction = 1;
    grid.scrollTop += direction * ${STEP};
    if (${count}) {
      const mounted = grid.querySelectorAll('[data-testid^="catalog_product_"]').length;
      if (mounted > window.__vunMostMounted) window.__vunMostMounted = mounted;
    }
  };
})()`;

function run(browser: Browser, url: string, count: number): Promise<Run> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/dev/catalog_grid_bench`);
    await page.getByTestId('catalog-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__vunCatalogGridBench.mount(${count})`);
    await page.getByTestId('catalog_grid').waitFor({ timeout: 60_000 });
    await page.evaluate(loadAll(count));
    // Fonts, layout and the last page's cards settle before measuring.
    await page.waitForTimeout(1500);
    const frames = await recordFrames(page, { frames: FRAMES, mover: mover(false) });
    await recordFrames(page, { frames: FRAMES, mover: mover(true) });
    const mostMounted = (await page.evaluate('window.__vunMostMounted')) as number;
    return { frames, mostMounted };
  });
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-catalog-grid'));
  const { browser, url } = site;
  try {
    const runs = await alternateRounds(rounds, {
      large: () => run(browser, url, 500),
      small: () => run(browser, url, 20),
    });
    report({
      measure:
        'browser: catalog grid of 500 products (25 pages) scrolled, frame p95 vs 20 products',
      ours: percentile(
        runs.large.flatMap((r) => r.frames),
        95,
      ),
      baseline: percentile(
        runs.small.flatMap((r) => r.frames),
        95,
      ),
      unit: 'ms',
      goal: 1.2,
    });
    report({
      measure:
        'browser: catalog grid of 500 products scrolled, most cards mounted vs a bound of 150',
      ours: Math.max(...runs.large.map((r) => r.mostMounted)),
      baseline: MOUNTED_BOUND,
      unit: 'cards',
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
