/**
 * Shared set-up of the browser benchmarks: the test flavor's web build (exported once, or the one
 * `VUN_BENCH_DIST` names), served from 127.0.0.1, and headless Chromium with the frame-rate limit
 * off, so that a frame's length is its own cost.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';

const root = join(__dirname, '..');

/** The test flavor's web build in a fresh folder; `env` adds build settings. */
export function exportTestBuild(prefix: string, env: Record<string, string> = {}): string {
  const out = join(mkdtempSync(join(tmpdir(), `${prefix}-`)), 'dist');
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', VUN_FLAVOR: 'test', ...env },
    },
  );
  return out;
}

export interface BenchSite {
  readonly browser: Browser;
  /** The served build's origin. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `VUN_BENCH_DIST` (else a fresh export made by `build`) and starts Chromium. */
export async function openBenchSite(build: () => string): Promise<BenchSite> {
  const dist = process.env.VUN_BENCH_DIST ?? build();
  const server = await serveStatic(dist, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-frame-rate-limit', '--disable-gpu-vsync', '--no-first-run'],
  });
  return {
    browser,
    url,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** One list mounted and scrolled to its end in the page: the time from the mount, the frames, and the list's load-more calls where the page counts them. */
export interface ListScrollRun {
  ms: number;
  frames: number;
  more: number;
}

/**
 * Runs in the page: mounts the list `kind` through the page's bench global `benchGlobal`, then on
 * every animation frame scrolls its scroller by `step` px until it sits at the end with
 * `lastText` drawn. Plain text, so that no transpiler helper ends up in the page.
 */
export function mountAndScroll(
  benchGlobal: string,
  kind: string,
  lastText: string,
  step = 200,
): string {
  return `new Promise((resolve, reject) => {
    const bench = window.${benchGlobal};
    const last = ${JSON.stringify(lastText)};
    const start = performance.now();
    bench.mount(${JSON.stringify(kind)});
    let scroller;
    let frames = 0;
    const tick = () => {
      frames++;
      if (performance.now() - start > 180000) {
        const at = scroller ? [scroller.scrollTop, scroller.scrollHeight, scroller.textContent.slice(-40)] : [];
        return reject(new Error(${JSON.stringify(kind)} + ': the end was not reached after ' + frames + ' frames ' + JSON.stringify(at)));
      }
      scroller ??= Array.from(document.querySelectorAll('div')).find(
        (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 && scroller.textContent.includes(last)) {
          const more = typeof bench.moreCalls === 'function' ? bench.moreCalls() : 0;
          return resolve({ ms: performance.now() - start, frames, more });
        }
        scroller.scrollTop += ${step};
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/**
 * One round on a fresh 390×844 page at `url`: waits for "list-bench-ready", then mounts, scrolls
 * and unmounts each list of `order` in turn through the page's bench global.
 */
export async function listScrollRound<Kind extends string>(
  browser: Browser,
  url: string,
  benchGlobal: string,
  order: readonly Kind[],
  lastText: string,
): Promise<Map<Kind, ListScrollRun>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('list-bench-ready').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const runs = new Map<Kind, ListScrollRun>();
    for (const kind of order) {
      runs.set(
        kind,
        (await page.evaluate(mountAndScroll(benchGlobal, kind, lastText))) as ListScrollRun,
      );
      await page.evaluate(`window.${benchGlobal}.unmount()`);
      await page.waitForTimeout(300);
    }
    return runs;
  } finally {
    await context.close();
  }
}
