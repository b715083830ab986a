/**
 * The screen engine's list builder in headless Chromium, on the test flavor's web build: a list
 * of 1,000 items mounted and scrolled to its end (200 px a frame, until the last item is drawn),
 * against the same rows written by hand as a FlatList, and the hand-written FlashList against
 * that FlatList; all three on one page in alternating order for several rounds, medians of each.
 * Also how often the list's load-more action ran for the items at or past its threshold (once
 * each when every item is built once).
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import { median, report } from '../bench-kit';
import { exportTestBuild, listScrollRound, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const ROWS = 1000;
const PAST_THRESHOLD = 10;

type Kind = 'builder' | 'flat-list' | 'flash-list';

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-list'));
  try {
    const kinds: Kind[] = ['builder', 'flat-list', 'flash-list'];
    const times = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
    const more: number[] = [];
    // The first round warms the page's code up and is left out.
    for (let i = 0; i <= rounds; i++) {
      const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
      const runs = await listScrollRound(
        site.browser,
        `${site.url}/dev/sdui_list_bench`,
        '__vunListBench',
        order,
        `Order ${ROWS - 1}`,
      );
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
