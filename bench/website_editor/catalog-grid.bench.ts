/**
 * The catalog grid in headless Chromium, on the test flavor's web build with the frame-rate limit
 * off, so that a frame's length is its own cost: its products loaded a page of 20 at a time by
 * scrolling to the end, then scrolled 60 px a frame up and down their whole length, alternately
 * with its baselines for several rounds in one run.
 * - frame p95 of the 500-product grid vs React Native's `FlatList` of three columns over the same
 *   500 cards (the list's default windowing, its rows' layout given), scrolled the same way: at
 *   most 1.2x;
 * - the most product cards mounted at once in the 500-product grid vs a bound of 150, so that
 *   the grid stays virtualized; counted in a second pass over the same frames, untimed, so that
 *   the count's own cost (which grows with the cards mounted) is not in the frames measured;
 * - frame p95 of a 2,000-product grid vs a 100-product grid (both longer than the screen, so that
 *   both draw new cards as they scroll): at most 1.2x, the grid's cost flat in its length;
 * - for reference, a hand-written grid without React over the same 500 products, scrolled the
 *   same way: copies of the page's own rows of cards, recycled as they leave the view by writing
 *   their texts and labels: what showing new cards costs the browser itself.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { checkOwnCoresIdle, percentile, report } from '../bench-kit';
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
  /** Counted for the app's grid only. */
  readonly mostMounted?: number;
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

/**
 * Replaces the grid on the page by a plain recycler of [count] products: as many copies of one of
 * its rows of three product cards as it has rows of slots, bound by writing the cards' texts,
 * labels and test ids; the rows in view and two on either side are placed on every scroll.
 */
const plainGrid = (count: number) => `(() => {
  const grid = document.querySelector('[data-testid="catalog_grid"]');
  // A row of three products (the first row holds the add card).
  const button = grid && grid.querySelector('[data-testid="catalog_product_bench-4"]');
  if (!button) throw new Error('No row of product cards to copy');
  const cell = button.parentElement;
  const row = cell.parentElement;
  const rowHeight = row.offsetHeight;
  const columns = row.children.length;
  const poolRows = row.parentElement.children.length;
  const rows = Math.ceil(${count} / columns);
  const floor = document.createElement('div');
  floor.className = grid.className;
  floor.setAttribute('style', grid.getAttribute('style') || '');
  const content = document.createElement('div');
  content.style.position = 'relative';
  content.style.flexShrink = '0';
  content.style.height = rows * rowHeight + 'px';
  floor.appendChild(content);
  const price = (i) => {
    const cents = 100 + ((i * 7919) % 99900);
    return '$' + Math.floor(cents / 100) + '.' + String(cents % 100).padStart(2, '0');
  };
  const pool = [];
  for (let r = 0; r < poolRows; r++) {
    const copy = row.cloneNode(true);
    const cards = Array.from(copy.children, (slot) => {
      const texts = slot.querySelectorAll('[dir="auto"]');
      return {
        slot,
        button: slot.querySelector('[data-testid^="catalog_product_"]'),
        // The name and the price: the card's last two texts.
        name: texts[texts.length - 2].firstChild,
        price: texts[texts.length - 1].firstChild,
      };
    });
    content.appendChild(copy);
    pool.push({ row: copy, cards, at: -1 });
  }
  const place = (r) => {
    const slotRow = pool[r % poolRows];
    if (slotRow.at === r) return;
    slotRow.at = r;
    slotRow.row.style.transform = 'translateY(' + r * rowHeight + 'px)';
    slotRow.cards.forEach((card, column) => {
      const i = r * columns + column;
      card.slot.style.visibility = i < ${count} ? '' : 'hidden';
      if (i >= ${count}) return;
      const name = 'Product ' + (i + 1);
      card.name.data = name;
      card.price.data = price(i);
      card.button.setAttribute('aria-label', 'Edit Product: ' + name + ', ' + price(i));
      card.button.setAttribute('data-testid', 'catalog_product_bench-' + i);
    });
  };
  const show = () => {
    const first = Math.max(0, Math.min(rows - poolRows, Math.floor(floor.scrollTop / rowHeight) - 2));
    for (let r = first; r < first + poolRows && r < rows; r++) place(r);
  };
  floor.addEventListener('scroll', show, { passive: true });
  grid.parentElement.insertBefore(floor, grid);
  grid.remove();
  floor.setAttribute('data-testid', 'catalog_grid');
  show();
})()`;

/** The plain recycler of [count] products in place of the page's grid, scrolled like it. */
function runPlain(browser: Browser, url: string, count: number): Promise<Run> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/dev/catalog_grid_bench`);
    await page.getByTestId('catalog-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate('window.__vunCatalogGridBench.mount(20)');
    await page.getByTestId('catalog_grid').waitFor({ timeout: 60_000 });
    await page.getByTestId('catalog_product_bench-4').waitFor({ timeout: 60_000 });
    await page.evaluate(plainGrid(count));
    await page.waitForTimeout(1500);
    return { frames: await recordFrames(page, { frames: FRAMES, mover: mover(false) }) };
  });
}

/** React Native's `FlatList` of three columns over the same [count] cards, scrolled like the grid. */
function runFlatList(browser: Browser, url: string, count: number): Promise<Run> {
  return withFreshPage(browser, async (page) => {
    await page.goto(`${url}/dev/catalog_grid_bench`);
    await page.getByTestId('catalog-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__vunCatalogGridBench.mount(${count}, 'flatList')`);
    await page.getByTestId('catalog_product_bench-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    return { frames: await recordFrames(page, { frames: FRAMES, mover: mover(false) }) };
  });
}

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
    await checkOwnCoresIdle();
    const runs = await alternateRounds(rounds, {
      large: () => run(browser, url, 500),
      flatList: () => runFlatList(browser, url, 500),
      huge: () => run(browser, url, 2000),
      hundred: () => run(browser, url, 100),
      plain: () => runPlain(browser, url, 500),
    });
    const p95 = (side: keyof typeof runs) =>
      percentile(
        runs[side].flatMap((r) => r.frames),
        95,
      );
    report({
      measure:
        "browser: catalog grid of 500 products (25 pages) scrolled, frame p95 vs React Native's FlatList of the same 500 cards",
      ours: p95('large'),
      baseline: p95('flatList'),
      unit: 'ms',
      goal: 1.2,
    });
    report({
      measure:
        'browser: catalog grid of 500 products scrolled, most cards mounted vs a bound of 150',
      ours: Math.max(...runs.large.map((r) => r.mostMounted ?? 0)),
      baseline: MOUNTED_BOUND,
      unit: 'cards',
      goal: 1,
    });
    report({
      measure:
        'browser: catalog grid of 2,000 products (100 pages) scrolled, frame p95 vs 100 products',
      ours: p95('huge'),
      baseline: p95('hundred'),
      unit: 'ms',
      goal: 1.2,
    });
    report({
      measure:
        'browser: for reference, catalog grid of 500 products, frame p95 vs a hand-written grid of 500 without React',
      ours: p95('large'),
      baseline: p95('plain'),
      unit: 'ms',
      goal: 1.2,
    });
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
