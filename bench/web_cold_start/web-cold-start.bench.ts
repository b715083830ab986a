/**
 * Web cold start and main bundle size of the app against a baseline web app built by the same
 * toolchain in the same run: one React Navigation native-stack screen with a text
 * (`baseline_app/`). Both are exported with `expo export -p web`, served from 127.0.0.1 and
 * opened in headless Chromium in a fresh browser context (no cache, no storage), alternately,
 * for several rounds; the medians are reported.
 *
 * Measures: first contentful paint, and the first route reached (the app: the guest's first
 * route with location and notifications granted; the baseline: its screen's text shown).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { median, report } from '../bench-kit';
import { serveStatic } from '../../e2e/support/static-server';
import { buildSandbox } from '../../sandbox/server';

const root = join(__dirname, '..', '..');
const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const guestFirstRoute = '/guest/login';
const baselineTextId = 'baseline-text';

async function freePort(): Promise<number> {
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}) {
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
}

/** The gzip size of the scripts `index.html` loads at start (one bundle, or a split of it). */
function mainBundleGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (sources.length === 0) throw new Error(`No script in ${distDir}/index.html`);
  return sources.reduce(
    (total, src) => total + gzipSync(readFileSync(join(distDir, src)), { level: 9 }).length,
    0,
  );
}

/**
 * Runs in the page before its own scripts: notes the time when the first route is reached, by
 * its path (history changes) or by an element's test id (DOM changes). Plain text, so that no
 * transpiler helper ends up in the page.
 */
function firstRouteProbe(target: { path?: string; testId?: string }): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const check = () => {
      if (window.__firstRouteAt !== undefined) return;
      const reached = target.path
        ? location.pathname === target.path
        : !!document.querySelector('[data-testid="' + target.testId + '"]');
      if (reached) window.__firstRouteAt = performance.now();
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => { original(...args); check(); };
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

interface ColdStart {
  fcp: number;
  firstRoute: number;
}

async function coldStart(
  browser: Browser,
  url: string,
  target: { path?: string; testId?: string },
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications'], { origin: url });
  const page = await context.newPage();
  try {
    await page.addInitScript(firstRouteProbe(target));
    await page.goto(url);
    await page.waitForFunction(
      `window.__firstRouteAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0`,
      undefined,
      { timeout: 30_000 },
    );
    return (await page.evaluate(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstRoute: window.__firstRouteAt,
    })`)) as ColdStart;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vun-bench-web-'));
  const sandboxPort = await freePort();
  const oursDir = join(work, 'ours');
  const baselineDir = join(work, 'baseline');
  exportWeb(root, oursDir, { EXPO_PUBLIC_VUN_SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` });
  exportWeb(join(__dirname, 'baseline_app'), baselineDir);

  report({
    measure: 'web main bundle (gzip)',
    ours: mainBundleGzipBytes(oursDir) / 1024,
    baseline: mainBundleGzipBytes(baselineDir) / 1024,
    unit: 'KiB',
    goal: 2.5,
  });

  const { app: sandbox } = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
  const oursServer = await serveStatic(oursDir, 0);
  const baselineServer = await serveStatic(baselineDir, 0);
  const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const ours: ColdStart[] = [];
  const baseline: ColdStart[] = [];
  try {
    // One unmeasured start of each warms the browser process and the disk cache.
    await coldStart(browser, urlOf(baselineServer), { testId: baselineTextId });
    await coldStart(browser, urlOf(oursServer), { path: guestFirstRoute });
    for (let i = 0; i < rounds; i++) {
      // The side that goes first alternates from round to round.
      const sides = [
        async () =>
          baseline.push(
            await coldStart(browser, urlOf(baselineServer), { testId: baselineTextId }),
          ),
        async () => {
          await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/reset`, { method: 'POST' });
          ours.push(await coldStart(browser, urlOf(oursServer), { path: guestFirstRoute }));
        },
      ];
      for (const side of i % 2 === 0 ? sides : sides.reverse()) await side();
    }
  } finally {
    await browser.close();
    oursServer.close();
    baselineServer.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
  const med = (runs: ColdStart[], key: keyof ColdStart) => median(runs.map((r) => r[key]));
  report({
    measure: 'web cold start: first contentful paint',
    ours: med(ours, 'fcp'),
    baseline: med(baseline, 'fcp'),
    unit: 'ms',
    goal: 1.5,
  });
  report({
    measure: 'web cold start: first route (permissions granted)',
    ours: med(ours, 'firstRoute'),
    baseline: med(baseline, 'firstRoute'),
    unit: 'ms',
    goal: 2,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
