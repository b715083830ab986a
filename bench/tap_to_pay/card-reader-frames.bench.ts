/**
 * The card-reader screen of the test flavor's web build in headless Chromium (frame-rate limit
 * off, so that a frame's length is its own cost), waiting for a card with the simulated kernel's
 * "hold" script, its particle field at the 800-particle preset: frame lengths for 10 s, against
 * the same screen with the particle layer off (its canvas can be neither handed to a worker nor
 * drawn on, so nothing is painted, and is hidden), the two alternating over several rounds in one
 * run. On both, every frame also changes one pixel in a corner: without the particles' paint a
 * frame that changes nothing waits for the display's next refresh (some 17 ms), so the layer-off
 * screen measured its idle frames, not its own cost. Each round gives its p95; the medians of the
 * rounds are reported:
 * - p95 with the particles vs the particle layer off: at most 1.25x;
 * - p95 with the particles vs a 60 Hz frame (16.7 ms).
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor instead of exporting one.
 */
import type { Browser, Page } from 'playwright-core';

import { litCount, particlePixels } from '../../e2e/support/particle-pixels';
import { median, percentile, report } from '../bench-kit';
import {
  alternateRounds,
  exportTestBuild,
  FRAME_BUDGET_MS,
  openBenchSite,
  recordFrames,
  withFreshPage,
} from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 5);
const RECORD_MS = 10_000;
const PARTICLES = 800;

/** Before the app loads: the particle canvas goes to no worker, has no 2D context, is hidden. */
const PARTICLE_LAYER_OFF = `(() => {
  const { getContext, transferControlToOffscreen } = HTMLCanvasElement.prototype;
  const isLayer = (canvas) => canvas.getAttribute('data-testid') === 'particle-layer';
  HTMLCanvasElement.prototype.getContext = function (...args) {
    if (isLayer(this)) return null;
    return getContext.apply(this, args);
  };
  HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
    if (isLayer(this)) throw new Error('The particle layer is off');
    return transferControlToOffscreen.call(this);
  };
  addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = 'canvas[data-testid="particle-layer"] { display: none !important; }';
    document.head.appendChild(style);
  });
})()`;

/** Runs in the page for 30 frames: the fewest dots a paint drew (the layer's own count). */
const PAINTED_PROBE = `new Promise((resolve) => {
  const canvas = document.querySelector('canvas[data-testid="particle-layer"]');
  let fewest = Infinity;
  let frames = 0;
  const tick = () => {
    const painted = canvas && canvas.dataset.painted;
    if (painted !== undefined) fewest = Math.min(fewest, Number(painted));
    if (++frames < 30) return requestAnimationFrame(tick);
    resolve({ perPaint: fewest === Infinity ? 0 : fewest, shown: !!canvas && canvas.offsetParent !== null });
  };
  requestAnimationFrame(tick);
})`;

interface LayerCheck {
  perPaint: number;
  shown: boolean;
  /** Pixels lit on the screen by the particles alone… */
  lit: number;
  /** …and how many of them changed a fifth of a second later. */
  moved: number;
}

async function checkLayer(page: Page): Promise<LayerCheck> {
  // The mover's pixel is not the layer's.
  await page.evaluate(`document.getElementById('bench-mover')?.remove()`);
  const { perPaint, shown } = (await page.evaluate(PAINTED_PROBE)) as Omit<
    LayerCheck,
    'lit' | 'moved'
  >;
  const before = await particlePixels(page);
  await page.waitForTimeout(200);
  const after = await particlePixels(page);
  const moved = before.reduce((sum, on, i) => sum + (on === after[i] ? 0 : 1), 0);
  return { perPaint, shown, lit: litCount(after), moved };
}

/** A mover for `recordFrames`: one pixel in a corner, a shade darker or not, every frame. */
const ONE_PIXEL_A_FRAME = `(() => {
  const dot = document.createElement('div');
  dot.id = 'bench-mover';
  dot.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;';
  document.body.appendChild(dot);
  let on = false;
  return () => {
    on = !on;
    dot.style.backgroundColor = on ? '#010101' : '#000000';
  };
})()`;

async function waitingScreen(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/dev/card_reader?script=hold`);
  await page.getByTestId('card-reader-test-page').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: '$12.50' }).click({ timeout: 30_000 });
  await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 30_000 });
  // Fonts, the screen's code, first layout and the particles' way in settle before measuring.
  await page.waitForTimeout(2000);
}

async function frameTimes(browser: Browser, url: string, particles: boolean): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    if (!particles) await page.addInitScript(PARTICLE_LAYER_OFF);
    await waitingScreen(page, url);
    const times = await recordFrames(page, { durationMs: RECORD_MS, mover: ONE_PIXEL_A_FRAME });
    // Still waiting for the card, with the layer drawing its particles or nothing at all.
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 1000 });
    const check = await checkLayer(page);
    if (
      particles &&
      (check.perPaint < 0.9 * PARTICLES ||
        check.perPaint > PARTICLES ||
        check.lit < 0.5 * PARTICLES ||
        check.moved < 0.1 * PARTICLES ||
        !check.shown)
    )
      throw new Error(
        `The particle layer drew ${check.perPaint} particles a paint, ${check.lit} lit pixels, ${check.moved} moved`,
      );
    if (!particles && (check.lit > 0 || check.shown))
      throw new Error(`The particle layer was not off (${check.lit} lit pixels)`);
    console.error(
      `${particles ? 'particles' : 'layer off'}: ${times.length} frames, p95 ${percentile(times, 95).toFixed(2)} ms, ` +
        `${check.perPaint.toFixed(0)} particles a paint, ${check.lit} lit pixels`,
    );
    return times;
  });
}

async function main(): Promise<void> {
  const site = await openBenchSite(() => exportTestBuild('vun-bench-card-reader'));
  const { browser, url } = site;
  try {
    const runs = await alternateRounds(rounds, {
      particles: () => frameTimes(browser, url, true),
      off: () => frameTimes(browser, url, false),
    });
    const p95 = (times: number[]) => percentile(times, 95);
    const ours = median(runs.particles.map(p95));
    report({
      measure: `browser: card-reader screen waiting for 10 s, ${PARTICLES} particles, frame p95 vs the particle layer off`,
      ours,
      baseline: median(runs.off.map(p95)),
      unit: 'ms',
      goal: 1.25,
    });
    report({
      measure: `browser: card-reader screen waiting for 10 s, ${PARTICLES} particles, frame p95 vs a 60 Hz frame`,
      ours,
      baseline: FRAME_BUDGET_MS,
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
