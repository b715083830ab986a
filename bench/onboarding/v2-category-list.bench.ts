/**
 * The second-generation onboarding's category step in headless Chromium, on the test flavor's web
 * build against the sandbox: the step opened in the app (from the flow's bare loading step, so the
 * flow's code is loaded) until its heading and first row are drawn, with 500 categories against
 * the same step with 20, alternately for several rounds in one run. The list is virtualized, so
 * the longer list should cost little more: at most 1.5x.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { buildSandbox } from '../../sandbox/server';
import { median, report } from '../bench-kit';
import { alternateRounds, exportTestBuild, openBenchSite } from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 9);
const USER_ID = 1001;
const FLOW = '/authenticated/onboarding_v2';

const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    code: String(7000 + i),
    name: `Business category number ${i + 1}`,
  }));

async function offer(count: number): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}/api-bff/__sandbox/onboarding_v2/categories`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ categories: categories(count) }),
  });
  if (!res.ok) throw new Error(`The sandbox took no categories: ${res.status}`);
}

/** Moves the app to [path] as the browser's history does, and waits for [testId]. */
async function goInApp(page: Page, path: string, testId: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
}

/**
 * Milliseconds from the move to the category step until its first row is in the page and two
 * frames have been drawn after it. The probe is plain text, so that no transpiler helper ends up
 * in the page.
 */
async function openCategories(page: Page, count: number): Promise<number> {
  await offer(count);
  await goInApp(page, `${FLOW}/step/9`, 'v2_step_loading');
  await page.waitForTimeout(300);
  const ms = (await page.evaluate(`new Promise((resolve, reject) => {
    const first = '[data-testid="v2_category_7000"]';
    const start = performance.now();
    const timeout = setTimeout(() => reject(new Error('no first row')), 30000);
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      clearTimeout(timeout);
      resolve(performance.now() - start);
    }));
    const observer = new MutationObserver(() => {
      if (document.querySelector(first)) { observer.disconnect(); done(); }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    history.pushState({}, '', '${FLOW}/step/5');
    dispatchEvent(new PopStateEvent('popstate'));
  })`)) as number;
  const rows = await page.locator('[data-testid^="v2_category_7"]').count();
  if (rows === 0 || rows > Math.min(count, 100))
    throw new Error(`${rows} rows of ${count} drawn: the list is not virtualized`);
  return ms;
}

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-v2-categories', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    const accessId = 'bench-v2-categories';
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(`${url}${FLOW}/step/9`);
    await page.getByTestId('v2_step_loading').waitFor({ timeout: 30_000 });
    // The step's code and the fonts load once, before any round.
    await openCategories(page, 20);
    await openCategories(page, 500);
    const times = await alternateRounds(rounds, {
      many: () => openCategories(page, 500),
      few: () => openCategories(page, 20),
    });
    report({
      measure: 'browser: onboarding category step shown, 500 categories vs 20',
      ours: median(times.many),
      baseline: median(times.few),
      unit: 'ms',
      goal: 1.5,
    });
  } finally {
    await context.close();
    await site.close();
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
