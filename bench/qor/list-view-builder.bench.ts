/**
 * The Qor list view builder in headless Chromium, on the test flavor's web build: a list of 1,000
 * items with a 5-node item template mounted and scrolled to its end (200 px a frame, until the
 * last item is drawn), against the same rows written by hand as a FlatList; both on one page in
 * alternating order for several rounds, medians of each.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import { median, report } from '../bench-kit';
import { exportTestBuild, listScrollRound, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const ROWS = 1000;

type Kind = 'builder' | 'flat-list';

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-qor-list'));
  try {
    const kinds: Kind[] = ['builder', 'flat-list'];
    const times = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
    // The first round warms the page's code up and is left out.
    for (let i = 0; i <= rounds; i++) {
      const order = i % 2 === 0 ? kinds : [...kinds].reverse();
      const runs = await listScrollRound(
        site.browser,
        `${site.url}/dev/qor_list_bench`,
        '__vunQorListBench',
        order,
        `Order ${ROWS - 1}`,
      );
      if (i === 0) continue;
      for (const [kind, run] of runs) times.get(kind)!.push(run.ms);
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
