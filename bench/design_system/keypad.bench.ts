/**
 * Twenty rapid key presses on an amount display (at most 12 characters), in the browser build.
 * Every press is an addition that holds the display's lock for 100 ms, and the display has
 * settled once the last digit has played its 200 ms entry, which starts as its addition takes
 * the lock: the baseline is that least time, nineteen chained 100 ms timers and a 200 ms one on
 * the same page, run interleaved with ours.
 *
 * The settle time is taken on a page that holds the keypad alone (the gallery's "keypad-amount"
 * page). On the whole gallery the browser hit-tests and layerizes every other sample for each of
 * the presses' pointer events, some 200 ms of the page's thread while the twenty presses arrive,
 * and the first hold's timer waits behind that work: the figure measured the gallery's size.
 *
 * While the digits animate on the whole gallery, as before, every animation frame is timed (the
 * frame-rate limit off, so that a frame's length is its own cost rather than the display's
 * refresh); its p95 is set against the 60 Hz frame budget. The keypad's page alone is not used
 * for frames: with so little to draw, the browser leaves some frames at its 60 Hz pace anyway.
 *
 * Runs `expo export -p web` into a temporary folder unless VUN_BENCH_WEB_DIST names an export
 * already built (the test command's dist/ is one). Serves it on VUN_WEB_PORT (default: any).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/static-server';
import { median, percentile, report } from '../bench-kit';
import { FRAME_BUDGET_MS } from '../browser-kit';

const root = join(__dirname, '..', '..');
const galleryPath = '/__design_system';
const keypadPagePath = `${galleryPath}?bench=keypad-amount`;
const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 7);
const holdMs = 100;
/** The entry a digit plays as it is added (`NumberDisplay`'s entry). */
const entryMs = 200;
/** Nine zeros leave 0.00 as it is; the eleven digits after fill all twelve places. */
const keys = [...'000000000', ...'12345678901'];
const settledText = '$123456789.01';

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

interface Keypad {
  readonly centres: Record<string, { x: number; y: number }>;
}

async function openKeypad(page: Page, url: string, path: string): Promise<Keypad> {
  await page.goto(`${url}${path}`);
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('globalThis.__name = (f) => f');
  const keyboard = page.getByTestId('gallery-amount12-keyboard');
  await keyboard.waitFor({ timeout: 30_000 });
  await page.getByTestId('gallery-keypad-amount12').scrollIntoViewIfNeeded();
  const centres: Keypad['centres'] = {};
  for (const name of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'delete']) {
    const box = await page.getByTestId(`gallery-amount12-keyboard-key-${name}`).boundingBox();
    if (!box) throw new Error(`Key ${name} is not shown`);
    centres[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return { centres };
}

const displayText = (page: Page) =>
  page.getByTestId('gallery-amount12-display').evaluate((el) => el.textContent ?? '');

/** Holds the delete key until the display is back at 0.00. */
async function clear(page: Page, { centres }: Keypad) {
  await page.mouse.move(centres.delete.x, centres.delete.y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="gallery-amount12-display"]')?.textContent === '$0.00',
  );
  await page.waitForTimeout(400);
}

/** Milliseconds from the first press to the settled display, and the frames drawn meanwhile. */
async function pressTwenty(
  page: Page,
  keypad: Keypad,
): Promise<{ settleMs: number; frames: number[] }> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const stamps: number[] = [];
    w.__stamps = stamps;
    w.__recording = true;
    const tick = (t: number) => {
      stamps.push(t);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.addEventListener('pointerdown', () => (w.__firstPress = performance.now()), {
      capture: true,
      once: true,
    });
  });
  for (const key of keys) await page.mouse.click(keypad.centres[key].x, keypad.centres[key].y);
  await page.waitForFunction(
    (text) => {
      const display = document.querySelector('[data-testid="gallery-amount12-display"]');
      const row = document.querySelector('[data-testid="gallery-amount12-display-characters"]');
      const last = row?.lastElementChild;
      if (display?.textContent !== text || !last) return false;
      if (getComputedStyle(last).opacity !== '1') return false;
      (window as unknown as Record<string, unknown>).__settled = performance.now();
      return true;
    },
    settledText,
    { polling: 'raf', timeout: 20_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __stamps: number[]; __firstPress: number; __settled: number };
    (w as unknown as Record<string, unknown>).__recording = false;
    const inside = w.__stamps.filter((t) => t >= w.__firstPress && t <= w.__settled);
    const frames = inside.slice(1).map((t, i) => t - inside[i]);
    return { settleMs: w.__settled - w.__firstPress, frames };
  });
}

/**
 * The holds of all presses but the last, then the last one's entry, as timers each started when
 * the one before fires, on the page's own loop.
 */
const chainedHolds = (page: Page) =>
  page.evaluate(
    async ({ count, ms, lastMs }) => {
      const start = performance.now();
      for (let i = 0; i < count - 1; i++) await new Promise((resolve) => setTimeout(resolve, ms));
      await new Promise((resolve) => setTimeout(resolve, lastMs));
      return performance.now() - start;
    },
    { count: keys.length, ms: holdMs, lastMs: Math.max(holdMs, entryMs) },
  );

async function main() {
  const web = webExport();
  const server = await serveStatic(web.dir, Number(process.env.VUN_WEB_PORT ?? 0));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-frame-rate-limit', '--disable-gpu-vsync', '--no-first-run'],
  });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    const keypad = await openKeypad(page, url, keypadPagePath);
    const ours: number[] = [];
    const baseline: number[] = [];
    // One untimed round of each, then alternating which side goes first.
    await clear(page, keypad);
    await pressTwenty(page, keypad);
    await chainedHolds(page);
    for (let i = 0; i < rounds; i++) {
      const runOurs = async () => {
        await clear(page, keypad);
        const run = await pressTwenty(page, keypad);
        if ((await displayText(page)) !== settledText)
          throw new Error('The display did not settle');
        ours.push(run.settleMs);
      };
      const runBaseline = async () => baseline.push(await chainedHolds(page));
      if (i % 2 === 0) {
        await runOurs();
        await runBaseline();
      } else {
        await runBaseline();
        await runOurs();
      }
    }
    report({
      measure: 'keypad: 20 rapid presses settle vs the lock holds and the last entry',
      ours: median(ours),
      baseline: median(baseline),
      unit: 'ms',
      goal: 1.1,
    });

    const gallery = await openKeypad(page, url, galleryPath);
    const frames: number[] = [];
    await clear(page, gallery);
    await pressTwenty(page, gallery);
    for (let i = 0; i < rounds; i++) {
      await clear(page, gallery);
      frames.push(...(await pressTwenty(page, gallery)).frames);
    }
    report({
      measure: 'keypad: p95 frame time while digits animate vs the 60 Hz budget',
      ours: percentile(frames, 95),
      baseline: FRAME_BUDGET_MS,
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
