/**
 * The Qor list view builder in headless Chromium, on the test flavor's web build: a list of 1,000
 * items with a 5-node item template mounted and scrolled to its end (200 px a frame, until the
 * last item is drawn), against the same rows written by hand as a FlatList; both on one page in
 * alternating order for several rounds, medians of each.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { median, report } from '../bench-kit';
import { exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const ROWS = 1000;
const STEP = 200;

type Kind = 'builder' | 'flat-list';

/**
 * Runs in the page: mounts a list of `kind`, then on every animation frame scrolls its scroller
 * by `STEP` px until it sits at the end with the last row drawn; answers the time from the mount.
 * Plain text, so that no transpiler helper ends up in the page.
 */
function mountAndScroll(kind: Kind): string {
  return `new Promise((resolve, reject) => {
    const bench = window.__vunQorListBench;
    const last = 'Order ${ROWS - 1}';
    const start = performance.now();
    bench.mount('${kind}');
    let scroller;
    let frames = 0;
    const tick = () => {
      frames++;
      if (performance.now() - start > 180000) {
        return reject(new Error('${kind}: the end was not reached after ' + frames + ' frames'));
      }
      scroller ??= Array.from(document.querySelectorAll('div')).find(
        (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 && scroller.textContent.includes(last)) {
          return resolve(performance.now() - start);
        }
        scroller.scrollTop += ${STEP};
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

async function round(browser: Browser, url: string, order: readonly Kind[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/dev/qor_list_bench`);
    await page.getByTestId('list-bench-ready').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const runs = new Map<Kind, number>();
    for (const kind of order) {
      runs.set(kind, (await page.evaluate(mountAndScroll(kind))) as number);
      await page.evaluate('window.__vunQorListBench.unmount()');
      await page.waitForTimeout(300);
    }
    return runs;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-qor-list'));
  try {
    const kinds: Kind[] = ['builder', 'flat-list'];
    const times = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
    // The first round warms the page's code up and is left out.
    for (let i = 0; i <= rounds; i++) {
      const order = i % 2 === 0 ? kinds : [...kinds].reverse();
      const runs = await round(site.browser, site.url, order);
      if (i === 0) continue;
      for (const [kind, ms] of runs) times.get(kind)!.push(ms);
    }
    report({
      measure:
        'browser: Qor list view builder of 1,000 items mounted and scrolled to the end vs a FlatList',
      ours: median(times.get('builder')!),
      baseline: median(times.get('flat-list')!),
      unit: 'ms',
      goal: 1.5,
    });
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
