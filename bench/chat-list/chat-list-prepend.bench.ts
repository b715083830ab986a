/**
 * The streaming chat's anchored list in headless Chromium, on the test flavor's web build: 1,000
 * held messages scrolled to the top, then an older page of 20 prepended. The measure is the
 * longest task of the page's main thread from the prepend until the page has drawn it and settled,
 * read from Chromium's trace, against the 50 ms a task may take before the browser counts it as a
 * long task. A fresh page each round; the first round warms the code up and is left out. Each
 * round also runs the list drawing every history row ("?history=full"), interleaved, beside it.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Page } from 'playwright-core';

import { median, report } from '../bench-kit';
import { alternateRounds, exportTestBuild, openBenchSite, withFreshPage } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const LONG_TASK_MS = 50;
const HELD = 1000;
const PAGE = 20;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The longest task, in ms, on the renderers' main threads of a trace. */
function longestMainThreadTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !main.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

const held = (page: Page) => page.evaluate('window.__vunChatListBench.held()') as Promise<number>;

/** The history's chunks, and the rows drawn in the oldest (the list draws only those near view). */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const chunks = document.querySelectorAll('[data-testid="chat_history_chunk"]');
    return {
      chunks: chunks.length,
      oldest: chunks[0]?.querySelectorAll('[data-testid^="chat_row_"]').length ?? 0,
    };
  });

/** Two frames, then a pause: the layout passes that follow a commit have run. */
const settle = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    ms,
  );

type Side = 'windowed' | 'full';

async function round(site: Awaited<ReturnType<typeof openBenchSite>>, side: Side): Promise<number> {
  return withFreshPage(site.browser, async (page) => {
    await page.goto(`${site.url}/dev/chat_list_bench${side === 'full' ? '?history=full' : ''}`);
    await page.getByTestId('chat-list-bench-ready').waitFor({ timeout: 60_000 });
    await page.evaluate('window.__vunChatListBench.mount()');
    await page.getByTestId('chat_scroll_view').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="chat_row_"]').first().waitFor({ timeout: 60_000 });
    if ((await held(page)) !== HELD) throw new Error('The messages were not held');
    await settle(page, 1000);
    // Near the oldest message, where a page is asked for.
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="chat_scroll_view"]') as HTMLElement;
      scroller.scrollTop = 0;
    });
    await settle(page, 500);
    await site.browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate('window.__vunChatListBench.prepend()');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="chat_history_chunk"]').length === 2,
      undefined,
      { timeout: 60_000 },
    );
    await settle(page, 700);
    const trace = await site.browser.stopTracing();
    const after = await drawn(page);
    if ((await held(page)) !== HELD + PAGE || after.chunks !== 2 || after.oldest === 0) {
      throw new Error('The page was not prepended');
    }
    return longestMainThreadTask(trace);
  });
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-chat-list'));
  try {
    const longest = await alternateRounds(rounds + 1, {
      windowed: () => round(site, 'windowed'),
      full: () => round(site, 'full'),
    });
    const windowed = longest.windowed.slice(1);
    const full = longest.full.slice(1);
    report({
      measure: `browser: chat list, longest main-thread task while ${PAGE} messages are prepended to ${HELD} held, vs the 50 ms long-task budget`,
      ours: median(windowed),
      baseline: LONG_TASK_MS,
      unit: 'ms',
      goal: 1,
    });
    report({
      measure: `browser: chat list, the same prepend, rows near view drawn vs every row drawn`,
      ours: median(windowed),
      baseline: median(full),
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
