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

import { type Browser, chromium, type Page } from 'playwright-core';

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

/**
 * The headers that make the site's pages cross-origin isolated: their clock then reads to 5 µs
 * instead of 100 µs, so frames of about a millisecond are told apart. "credentialless" still
 * lets the pages load the sandbox's pictures, which send no resource policy of their own.
 */
const ISOLATED = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/**
 * Serves `VUN_BENCH_DIST` (else a fresh export made by `build`) on `VUN_BENCH_WEB_PORT` (else any
 * free port), cross-origin isolated, and starts Chromium.
 */
export async function openBenchSite(build: () => string): Promise<BenchSite> {
  const dist = process.env.VUN_BENCH_DIST ?? build();
  const port = Number(process.env.VUN_BENCH_WEB_PORT ?? 0);
  const server = await serveStatic(dist, port, '127.0.0.1', ISOLATED);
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

/** A 60 Hz frame, to a tenth of a millisecond. */
export const FRAME_BUDGET_MS = 16.7;

/** Runs `run` on a fresh 390×844 page of its own, closed afterwards. */
export async function withFreshPage<T>(
  browser: Browser,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * Runs each side once per round, the side that goes first alternating from round to round, and
 * answers every round's answer of each side.
 */
export async function alternateRounds<Side extends string, T>(
  rounds: number,
  sides: Readonly<Record<Side, () => Promise<T>>>,
): Promise<Record<Side, T[]>> {
  const names = Object.keys(sides) as Side[];
  const answers = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<Side, T[]>;
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const name of order) answers[name].push(await sides[name]());
  }
  return answers;
}

export interface FrameRecording {
  /** How many frame lengths to record… */
  readonly frames?: number;
  /** …or for how long to record them. */
  readonly durationMs?: number;
  /**
   * Page script (an expression) evaluated once before the first frame; the function it gives is
   * called on every frame, to move something (see `scrollBackAndForth`).
   */
  readonly mover?: string;
}

/**
 * Records the length of each animation frame of the page, `frames` of them or for `durationMs`,
 * calling the mover's function on each. The probe is plain text, so that no transpiler helper
 * ends up in the page. A page that is not cross-origin isolated (not served by `openBenchSite`)
 * is refused: its clock steps by 100 µs.
 */
export async function recordFrames(page: Page, recording: FrameRecording): Promise<number[]> {
  const { frames, durationMs, mover } = recording;
  if ((frames === undefined) === (durationMs === undefined))
    throw new Error('Record either a number of frames or a duration');
  const done = frames !== undefined ? `times.length >= ${frames}` : `now - first >= ${durationMs}`;
  return (await page.evaluate(`new Promise((resolve, reject) => {
    if (!crossOriginIsolated) return reject(new Error('The page is not cross-origin isolated'));
    let move;
    try {
      move = ${mover ?? 'undefined'};
    } catch (error) {
      return reject(error);
    }
    const times = [];
    let first;
    let last;
    const tick = (now) => {
      if (first === undefined) first = now;
      if (last !== undefined) times.push(now - last);
      last = now;
      if (move) move();
      if (${done}) resolve(times);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`)) as number[];
}

export interface BackAndForth {
  readonly axis: 'x' | 'y';
  /** Pixels per frame. */
  readonly step: number;
  /** The test id of the element at or in which the scroller is; else anywhere on the page. */
  readonly within?: string;
  /** Scrolls between these two pages (multiples of the scroller's size) instead of its ends. */
  readonly pages?: readonly [number, number];
}

/**
 * A mover for `recordFrames`: finds the scroller (the first element that scrolls on `axis`, and
 * over more than 1,000 px or past the farther of `pages`) and moves it by `step` px a frame,
 * turning at either end.
 */
export function scrollBackAndForth({ axis, step, within, pages }: BackAndForth): string {
  const [offset, length, visible, overflow] =
    axis === 'y'
      ? ['scrollTop', 'scrollHeight', 'clientHeight', 'overflowY']
      : ['scrollLeft', 'scrollWidth', 'clientWidth', 'overflowX'];
  const candidates = within
    ? `(() => {
        const root = document.querySelector('[data-testid="${within}"]');
        if (!root) throw new Error('No ${within} on the page');
        return [root, ...root.querySelectorAll('div')];
      })()`
    : `Array.from(document.querySelectorAll('div'))`;
  const long = pages
    ? `el.${length} > el.${visible} * ${pages[1]}`
    : `el.${length} > el.${visible} + 1000`;
  return `(() => {
    const scroller = ${candidates}.find(
      (el) => ${long} && getComputedStyle(el).${overflow} !== 'visible',
    );
    if (!scroller) throw new Error('Nothing scrolls on the ${axis} axis${within ? ` in ${within}` : ''}');
    const from = ${pages ? `${pages[0]} * scroller.${visible}` : '0'};
    const to = () => ${pages ? `${pages[1]} * scroller.${visible}` : `scroller.${length} - scroller.${visible}`};
    if (${pages ? 'true' : 'false'}) scroller.${offset} = from;
    let direction = 1;
    return () => {
      if (scroller.${offset} >= to() - ${step}) direction = -1;
      if (scroller.${offset} <= from + ${step}) direction = 1;
      scroller.${offset} += direction * ${step};
    };
  })()`;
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
  return withFreshPage(browser, async (page) => {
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
  });
}
