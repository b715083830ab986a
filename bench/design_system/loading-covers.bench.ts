/**
 * Ten panes that load and settle in turn every 250 ms, in the browser build: with their loading
 * covers (shown only while loading) against the same page drawing the panes with no cover
 * mounted, interleaved over several rounds; the p95 frame time of each run is compared. Five
 * running shimmers on the same page are held to the 60 Hz frame budget.
 *
 * Runs `expo export -p web` into a temporary folder unless VUN_BENCH_WEB_DIST names an export
 * already built. Serves it on VUN_WEB_PORT (default: any).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/static-server';
import { median, percentile, report } from '../bench-kit';

const root = join(__dirname, '..', '..');
const rounds = 6;
const runMs = 3000;
const frameBudgetMs = 16.7;

function webExport(): { dir: string; cleanup: () => void } {
  const given = process.env.VUN_BENCH_WEB_DIST;
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`No web export in ${given}`);
    return { dir: given, cleanup: () => {} };
  }
  const dir = mkdtempSync(join(tmpdir(), 'vun-bench-web-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Frame times (ms between animation frames) over [ms] after pressing [button]. */
async function framesWhile(page: Page, button: string, ms: number): Promise<number[]> {
  await page.getByTestId('gallery-covers-stop').click();
  await page.waitForTimeout(300);
  await page.getByTestId(button).click();
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const stamps: number[] = [];
        const start = performance.now();
        const tick = (t: number) => {
          stamps.push(t);
          if (t - start < duration) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map((s, i) => s - stamps[i]!));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

async function main() {
  const web = webExport();
  const server = await serveStatic(web.dir, Number(process.env.VUN_WEB_PORT ?? 0));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(`${url}/__design_system`);
    await page.evaluate('globalThis.__name = (f) => f');
    const bench = page.getByTestId('gallery-covers-bench');
    await bench.waitFor({ timeout: 30_000 });
    await bench.scrollIntoViewIfNeeded();
    const ours: number[] = [];
    const baseline: number[] = [];
    const shimmerFrames: number[] = [];
    await framesWhile(page, 'gallery-covers-run', 800);
    await framesWhile(page, 'gallery-covers-plain', 800);
    for (let i = 0; i < rounds; i++) {
      const runOurs = async () => {
        const frames = await framesWhile(page, 'gallery-covers-run', runMs);
        ours.push(percentile(frames, 95));
      };
      const runBaseline = async () => {
        const frames = await framesWhile(page, 'gallery-covers-plain', runMs);
        baseline.push(percentile(frames, 95));
      };
      if (i % 2 === 0) {
        await runOurs();
        await runBaseline();
      } else {
        await runBaseline();
        await runOurs();
      }
      shimmerFrames.push(percentile(await framesWhile(page, 'gallery-covers-stop', 1000), 95));
    }
    report({
      measure: 'offstage loading: p95 frame time, ten covers vs no cover mounted',
      ours: median(ours),
      baseline: median(baseline),
      unit: 'ms',
      goal: 1.1,
    });
    report({
      measure: 'shimmer: p95 frame time with five shimmers vs the 60 Hz budget',
      ours: median(shimmerFrames),
      baseline: frameBudgetMs,
      unit: 'ms',
      goal: 1.0,
    });
  } finally {
    await browser.close();
    server.close();
    web.cleanup();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
