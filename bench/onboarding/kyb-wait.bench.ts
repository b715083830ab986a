/**
 * The KYB wait in headless Chromium with the frame-rate limit off, on the test flavor's web build
 * against the sandbox, the verdict kept pending: for 60 s the wait with its rotating phrases, its
 * shimmering bar and its poll (a fresh check, then a candidate read a second), against the same
 * wait and poll on a layout whose phrase and bar stand still ("/dev/kyb_wait_bench?still=1"),
 * alternately for a few rounds in one run.
 * Measured: the frame p95 of the running wait vs the still one's, over every round's frames.
 * A side whose poll did not read about once a second, or whose verdict did not stay pending,
 * fails the run. `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one; `VUN_BENCH_ROUNDS` sets the rounds (2);
 * `VUN_BENCH_KYB_RUNNING` of "phrases" or "shine" runs only that animation on the running side,
 * to time each alone (the goal is the whole wait's).
 */
import type { Browser } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { goInApp, sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { percentile, report } from '../bench-kit';
import {
  alternateRounds,
  exportTestBuild,
  openBenchSite,
  recordFrames,
  withFreshPage,
} from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 2);
const WAIT_MS = 60_000;
/** Reads a side's poll must make in its 60 s: one a second, less slack for a slow answer. */
const MIN_READS = 40;
const USER_ID = 1002;
/** What moves on the running side, and the bench page's still query that leaves only that. */
const running = (process.env.VUN_BENCH_KYB_RUNNING ?? 'all') as 'all' | 'phrases' | 'shine';
const runningQuery = { all: '', phrases: '?still=shine', shine: '?still=phrases' }[running];
if (runningQuery === undefined) throw new Error(`VUN_BENCH_KYB_RUNNING: ${running}?`);

async function sandbox(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
}

/** The applicant's single-member LLC before any check, every read of a check answering pending. */
async function seedPendingBusiness(): Promise<void> {
  await sandbox('POST', '/__sandbox/onboarding/candidates', {
    user_id: USER_ID,
    status: 'started',
    business: {
      name: 'Okafor Bikes LLC',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: '123456789',
      address: {
        address_line1: '88 College Ave',
        address_line2: '',
        city: 'Berkeley',
        state: 'CA',
        zipcode: '94705',
      },
    },
  });
  await sandbox('PUT', '/__sandbox/onboarding/schedule', { kyb_statuses: ['created'] });
}

/** How many candidate reads and KYB starts the sandbox has seen. */
async function calls(): Promise<{ reads: number; starts: number }> {
  const all = (await sandbox('GET', '/__sandbox/onboarding/calls')) as { operation: string }[];
  return {
    reads: all.filter((c) => c.operation === 'candidate').length,
    starts: all.filter((c) => c.operation === 'kyb').length,
  };
}

/**
 * A mover for `recordFrames`: a 1 px dot stepped a pixel each frame, so that both sides draw every
 * frame (a page that changes nothing is drawn at the display's rate, which would time the still
 * side's idle frames instead of its cost).
 */
const EVERY_FRAME = `(() => {
  const dot = document.createElement('div');
  dot.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;background:#000;';
  document.body.appendChild(dot);
  let x = 0;
  return () => {
    x = 1 - x;
    dot.style.left = x + 'px';
  };
})()`;

type Side = 'running' | 'still';

/** `WAIT_MS` of frames of the signed-in applicant's KYB wait, running or still. */
function waitFrames(browser: Browser, url: string, side: Side): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await seedPendingBusiness();
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    const accessId = `bench-kyb-wait-${side}`;
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(url);
    await page.waitForURL(/\/authenticated\//, { timeout: 30_000 });
    await goInApp(page, `/dev/kyb_wait_bench${side === 'still' ? '?still=1' : runningQuery}`);
    await page.getByTestId('kyb-bench-ready').waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByTestId('kyb_progress').waitFor({ timeout: 30_000 });
    // Fonts, the first layout and the check's start settle before measuring.
    await page.waitForTimeout(1500);
    const before = await calls();
    const times = await recordFrames(page, { durationMs: WAIT_MS, mover: EVERY_FRAME });
    const after = await calls();
    const reads = after.reads - before.reads;
    if (reads < MIN_READS) throw new Error(`${side}: the poll read ${reads} times in 60 s`);
    if (after.starts < 1) throw new Error(`${side}: no KYB check was started`);
    if ((await page.getByTestId('kyb_success').count()) > 0)
      throw new Error(`${side}: the verdict did not stay pending`);
    const phrases = await page.getByTestId('text_transition').count();
    if (phrases > 0 !== (side === 'running' && running !== 'shine'))
      throw new Error(`${side}: the rotating phrases are ${phrases > 0 ? '' : 'not '}drawn`);
    process.stderr.write(
      `${side}: ${times.length} frames, p95 ${percentile(times, 95).toFixed(1)} ms, ${reads} reads\n`,
    );
    return times;
  });
}

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-kyb-wait', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  try {
    const times = await alternateRounds(rounds, {
      running: () => waitFrames(browser, url, 'running'),
      still: () => waitFrames(browser, url, 'still'),
    });
    report({
      measure:
        running === 'all'
          ? 'browser: KYB wait for 60 s, frame p95 vs phrases and shimmer stopped'
          : `browser: KYB wait for 60 s, ${running} alone, frame p95 vs phrases and shimmer stopped`,
      ours: percentile(times.running.flat(), 95),
      baseline: percentile(times.still.flat(), 95),
      unit: 'ms',
      goal: 1.2,
    });
  } finally {
    await site.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
