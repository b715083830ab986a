/**
 * The screen engine's list builder in headless Chromium, on the test flavor's web build: a list
 * of 1,000 items mounted and scrolled to its end (200 px a frame, until the last item is drawn),
 * against the same rows written by hand as a FlatList, and the hand-written FlashList against
 * that FlatList; all three on one page in alternating order for several rounds, medians of each.
 * Also how often the list's load-more action ran for the items at or past its threshold (once
 * each when every item is built once).
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser } from 'playwright-core';

import { median, report } from '../bench-kit';
import { exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const ROWS = 1000;
const PAST_THRESHOLD = 10;
const STEP = 200;

type Kind = 'builder' | 'flat-list' | 'flash-list';

interface Run {
  ms: number;
  frames: number;
  more: number;
}

/**
 * Runs in the page: mounts a list of `kind`, then on every animation frame scrolls its scroller
 * by `STEP` px until it sits at the end with the last row drawn; answers the time from the mount.
 * Plain text, so that no transpiler helper ends up in the page.
 */
function mountAndScroll(kind: Kind): string {
  return `new Promise((resolve, reject) => {
    const bench = window.__vunListBench;
    const last = 'Order ${ROWS - 1}';
    const start = performance.now();
    bench.mount('${kind}');
    let scroller;
    let frames = 0;
    const tick = () => {
      frames++;
      if (performance.now() - start > 180000) {
        const at = scroller ? [scroller.scrollTop, scroller.scrollHeight, scroller.textContent.slice(-40)] : [];
        return reject(new Error('${kind}: the end was not reached after ' + frames + ' frames ' + JSON.stringify(at)));
      }
      scroller ??= Array.from(document.querySelectorAll('div')).find(
        (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 && scroller.textContent.includes(last)) {
          return resolve({ ms: performance.now() - start, frames, more: bench.moreCalls() });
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
    await page.goto(`${url}/dev/sdui_list_bench`);
    await page.getByTestId('list-bench-ready').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const runs = new Map<Kind, Run>();
    for (const kind of order) {
      runs.set(kind, (await page.evaluate(mountAndScroll(kind))) as Run);
      await page.evaluate('window.__vunListBench.unmount()');
      await page.waitForTimeout(300);
    }
    return runs;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-list'));
  try {
    const kinds: Kind[] = ['builder', 'flat-list', 'flash-list'];
    const times = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
    const more: number[] = [];
    // The first round warms the page's code up and is left out.
    for (let i = 0; i <= rounds; i++) {
      const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
      const runs = await round(site.browser, site.url, order);
      if (i === 0) continue;
      for (const [kind, run] of runs) times.get(kind)!.push(run.ms);
      more.push(runs.get('builder')!.more);
    }
    const builder = median(times.get('builder')!);
    report({
      measure: 'browser: 1,000-item list builder mounted and scrolled to the end vs a FlatList',
      ours: builder,
      baseline: median(times.get('flat-list')!),
      unit: 'ms',
      goal: 1.5,
    });
    // Which library the hand-written list is faster on, for the engine's choice of list.
    report({
      measure: 'browser: the same 1,000 rows by hand, FlashList vs FlatList',
      ours: median(times.get('flash-list')!),
      baseline: median(times.get('flat-list')!),
      unit: 'ms',
      goal: 1,
    });
    report({
      measure: 'browser: list builder load-more runs vs items at or past its threshold',
      ours: median(more),
      baseline: PAST_THRESHOLD,
      unit: 'runs',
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
