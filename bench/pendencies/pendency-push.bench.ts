/**
 * Pendency pages pushed over the signed-in tab shell, in headless Chromium on the test flavor's
 * web build against the sandbox: with 10 due pendencies the top page (the survey, the most
 * severe) answers a tap at most 1.5x as late as when the survey is the only pendency. Each side
 * is timed in the page, from the arrival of the pendency list to the survey drawing the tier of
 * the score tapped (a real mouse press, so a main thread still busy with the pages beneath
 * delays it). The sides alternate round by round, each round on a fresh page with its own device
 * copy and its CPU slowed down 4 times (`VUN_BENCH_CPU_SLOWDOWN`), about a phone's. Every round
 * with 10 also loads the list again with the pages open and checks that the stack still holds
 * the 10 pendency pages, no second copy and none lost (the run fails if not).
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one.
 */
import type { Browser, Page } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { pendencyNamed } from '../../e2e/support/pendency-steps';
import { sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { median, report } from '../bench-kit';
import { alternateRounds, exportTestBuild, openBenchSite, withFreshPage } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
/** How many times slower than this machine the page's CPU runs, about a mid-range phone's. */
const cpuSlowdown = Number(process.env.VUN_BENCH_CPU_SLOWDOWN ?? 4);
const USER_ID = 1001;
const ACCESS_ID = 'bench-pendency-push';
const TOP = 'nps_survey';

/**
 * The survey (critical, so on top) and nine less severe ones beneath it: every kind of the
 * module, three of them server-driven ("sdui_" is dropped from a name wherever it stands, so all
 * three show the offers template).
 */
const BENEATH = [
  'sdui_offers',
  'tin_validation_ssn',
  'tin_validation_ein',
  'sdui_sdui_offers',
  'tin_validation_ssn_ein',
  'kyb_match',
  'sdui_sdui_sdui_offers',
  'bs_professional_license',
  'updated_terms',
];
const listOf = (count: 1 | 10) => [
  ...BENEATH.slice(0, count - 1).map((slug, i) => pendencyNamed(slug, i % 3)),
  pendencyNamed(TOP, 3),
];

/**
 * Installed before the app's scripts: notes when the pendency list arrived, answers the centre of
 * the survey's score 9 once it is drawn, and when the tier of a tapped score is drawn.
 */
const PROBE = `(() => {
  const bench = {};
  window.__vunPendencyPushBench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (bench.listAt === undefined && /\\/bff\\/v1\\/pendencies(\\?|$)/.test(entry.name)) {
        bench.listAt = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const score = () => {
    const el = document.querySelector('[data-testid="pendency_page_${TOP}"] [data-testid="nps_score_9"]');
    if (!el) return undefined;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : undefined;
  };
  const when = (found) => new Promise((resolve) => {
    const check = () => {
      const value = found();
      if (value === undefined) return;
      observer.disconnect();
      resolve(value);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
    check();
  });
  bench.score = when(score);
  bench.answered = when(() =>
    document.querySelector('[data-testid="pendency_page_${TOP}"] [data-testid="nps_tier_label"]')
      ? performance.now()
      : undefined,
  );
})()`;

interface Round {
  /** From the list's arrival to the survey's answer to the tap. */
  readonly ms: number;
  /** The pendency pages on the stack before and after the list was loaded again. */
  readonly pages?: readonly [number, number];
}

async function sandboxCall(method: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
}

const pendencyPages = (page: Page) =>
  page.evaluate(
    '(window.__vunTestHooks.pendencyPages ? window.__vunTestHooks.pendencyPages() : [])',
  ) as Promise<string[]>;

/** One signed-in start with [count] due pendencies, on a fresh page. */
function pushRound(browser: Browser, url: string, count: 1 | 10): Promise<Round> {
  return withFreshPage(browser, async (page) => {
    await sandboxCall('PUT', `/api-bff/__sandbox/pendencies/${USER_ID}`, {
      pendencies: listOf(count),
    });
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    await storeSession(page, await sandboxSessionToken(USER_ID, ACCESS_ID), ACCESS_ID);
    await page.addInitScript(PROBE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const at = (await page.evaluate('window.__vunPendencyPushBench.score')) as {
      x: number;
      y: number;
    };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    const answeredAt = (await page.evaluate('window.__vunPendencyPushBench.answered')) as number;
    const listAt = (await page.evaluate('window.__vunPendencyPushBench.listAt')) as number;
    if (listAt === undefined) throw new Error('The pendency list was not seen arriving');
    const ms = answeredAt - listAt;
    if (count === 1) return { ms };

    await page.waitForTimeout(500);
    const before = await pendencyPages(page);
    await page.evaluate('window.__vunTestHooks.refreshPendencies()');
    await page.waitForTimeout(1_000);
    const after = await pendencyPages(page);
    return { ms, pages: [before.length, new Set(after).size === after.length ? after.length : -1] };
  });
}

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  await sandboxCall('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'treatment',
    identity: String(USER_ID),
  });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-pendency-push', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  try {
    // One untimed start of each side first: the browser and the static server warm up.
    await pushRound(browser, url, 10);
    await pushRound(browser, url, 1);
    const runs = await alternateRounds(rounds, {
      ten: () => pushRound(browser, url, 10),
      one: () => pushRound(browser, url, 1),
    });
    const ten = runs.ten.map((r) => r.ms);
    const one = runs.one.map((r) => r.ms);
    process.stderr.write(
      `pendency push: 10 due ${ten.map((ms) => Math.round(ms)).join(', ')} ms; ` +
        `1 due ${one.map((ms) => Math.round(ms)).join(', ')} ms; pendency pages before and ` +
        `after a refresh ${runs.ten.map((r) => r.pages!.join('/')).join(', ')}\n`,
    );
    report({
      measure: 'browser: top pendency page answers a tap after the list, 10 due vs 1',
      ours: median(ten),
      baseline: median(one),
      unit: 'ms',
      goal: 1.5,
    });
    const wrong = runs.ten.filter((r) => r.pages![0] !== 10 || r.pages![1] !== 10);
    if (wrong.length > 0) {
      throw new Error(
        `Expected 10 pendency pages before and after a refresh, found ${wrong
          .map((r) => r.pages!.join(' then '))
          .join('; ')} (-1: a page twice)`,
      );
    }
  } finally {
    await site.close();
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
