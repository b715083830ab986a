/**
 * The streaming chat page in headless Chromium with the frame-rate limit off, on the test flavor's
 * web build against the sandbox, its CPU slowed down 4 times (`VUN_BENCH_CPU_SLOWDOWN`), about a
 * phone's: for 10 s the page with its decorations (the subscriber's highlighted composer border,
 * the session's call-to-action chip, the sheet button's sparkle and pulsing glow) and the typing
 * loader of a question whose answer is held back, against the same page without them (no
 * subscription, no call to action, no pending tasks, the question's answer already in),
 * alternately for a few rounds in one run. The reads that differ are rewritten in the browser, so
 * both sides talk to one sandbox.
 * Measured: the frame p95 of the decorated page vs the plain one's, over every round's frames. A
 * side whose decorations are not (or, for the plain page, are) drawn fails the run.
 * `VUN_BENCH_DIST` reuses an exported build of the test flavor (built against
 * `VUN_E2E_SANDBOX_PORT`) instead of exporting one; `VUN_BENCH_ROUNDS` sets the rounds (3);
 * `VUN_BENCH_DECORATIONS`, a list of "subscription" (the highlighted border and the backdrop it
 * brings), "cta", "pending" and "loader", keeps only those on the decorated side, to time each
 * alone (the goal is the whole set's).
 */
import type { Browser, Locator, Page, Route } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { e2eSandboxPort, e2eSandboxUrl } from '../../e2e/support/env';
import { sandboxSessionToken, storeSession } from '../../e2e/support/session';
import { percentile, report } from '../bench-kit';
import {
  alternateRounds,
  exportTestBuild,
  openBenchSite,
  recordFrames,
  withFreshPage,
} from '../browser-kit';

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 3);
/** How many times slower than this machine the page's CPU runs, about a mid-range phone's. */
const cpuSlowdown = Number(process.env.VUN_BENCH_CPU_SLOWDOWN ?? 4);
const RECORD_MS = 10_000;
const USER_ID = 1001;
const QUESTION = 'How were my sales today?';
/** Words of the sandbox's answer, drawn once it has come in. */
const ANSWER_DONE = 'Show me last month too';

async function sandbox(method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
}

/**
 * A mover for `recordFrames`: a 1 px dot stepped a pixel each frame, so that both sides draw every
 * frame (a page that changes nothing is drawn at the display's rate, which would time the plain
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

type Side = 'decorated' | 'plain';

/** Rewrites the JSON `data` of one read of the sandbox. */
async function rewriteData(route: Route, change: (data: Record<string, unknown>) => void) {
  const response = await route.fetch();
  const body = (await response.json()) as { data: Record<string, unknown> };
  change(body.data);
  await route.fulfill({ response, json: body });
}

type Decoration = 'subscription' | 'cta' | 'pending' | 'loader';
const ALL: readonly Decoration[] = ['subscription', 'cta', 'pending', 'loader'];
/** What the decorated side draws: all, or those `VUN_BENCH_DECORATIONS` lists, to time each alone. */
const kept = (process.env.VUN_BENCH_DECORATIONS ?? ALL.join(','))
  .split(',')
  .map((d: string) => d.trim()) as Decoration[];
for (const d of kept) if (!ALL.includes(d)) throw new Error(`VUN_BENCH_DECORATIONS: ${d}?`);

/** The reads rewritten so that the decorations not in [keep] are off. */
async function withoutDecorations(page: Page, keep: readonly Decoration[]): Promise<void> {
  if (!keep.includes('subscription'))
    await page.route('**/bff/v1/chat/subscription', (route) =>
      rewriteData(route, (data) => {
        data.has_active_subscription = false;
      }),
    );
  if (!keep.includes('cta'))
    await page.route('**/bff/v1/chat/session', (route) =>
      rewriteData(route, (data) => {
        const field = data.input_field as Record<string, unknown> | undefined;
        if (field) delete field.cta;
      }),
    );
  if (!keep.includes('pending'))
    await page.route('**/bff/v1/chat/actions-sheet', (route) =>
      rewriteData(route, (data) => {
        data.has_pending_tasks = false;
      }),
    );
}

/** Holds the question's answer back past the recording, so that its typing loader runs. */
async function holdAnswers(page: Page): Promise<void> {
  await page.route('**/bff/v1/chat/messages/stream', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, RECORD_MS * 6));
    await route.abort().catch(() => undefined);
  });
}

/** Each decoration on the page, and its name. */
const DECORATIONS: Readonly<Record<Decoration, readonly [(page: Page) => Locator, string]>> = {
  subscription: [
    (page) =>
      page.getByTestId('text_input_field').getByTestId('glass_container_highlighted_border'),
    "the composer's highlighted border",
  ],
  cta: [(page) => page.getByTestId('footer_cta_chip'), 'the call-to-action chip'],
  pending: [(page) => page.getByTestId('chat_add_button_glow'), "the sheet button's glow"],
  loader: [(page) => page.getByTestId('typing_indicator'), 'the typing loader'],
};

/** `RECORD_MS` of frames of the signed-in chat page, decorated or plain. */
function chatFrames(browser: Browser, url: string, side: Side): Promise<number[]> {
  return withFreshPage(browser, async (page) => {
    await freshSandbox();
    const keep = side === 'plain' ? [] : kept;
    await withoutDecorations(page, keep);
    if (keep.includes('loader')) await holdAnswers(page);
    await page.goto(url);
    await page.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
    const accessId = `bench-chat-decorations-${side}`;
    await storeSession(page, await sandboxSessionToken(USER_ID, accessId), accessId);
    await page.goto(`${url}/authenticated/chat`);
    await page.waitForURL(`${url}/authenticated/chat`, { timeout: 30_000 });
    const field = page.getByTestId('specialist_text_input_field');
    await field.waitFor({ timeout: 60_000 });
    await field.fill(QUESTION);
    await page.getByTestId('send_button').click();
    if (keep.includes('loader'))
      await page.getByTestId('typing_indicator').waitFor({ timeout: 30_000 });
    else await page.getByText(ANSWER_DONE).first().waitFor({ timeout: 60_000 });
    if (keep.includes('pending'))
      await page.getByTestId('chat_add_button_glow').waitFor({ timeout: 30_000 });
    // The entry animations, the fonts and the first layouts settle before measuring.
    await page.waitForTimeout(2000);
    for (const decoration of ALL) {
      const [find, name] = DECORATIONS[decoration];
      const drawn = (await find(page).count()) > 0;
      if (drawn !== keep.includes(decoration))
        throw new Error(`${side}: ${name} is ${drawn ? '' : 'not '}drawn`);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = await recordFrames(page, { durationMs: RECORD_MS, mover: EVERY_FRAME });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (keep.includes('loader') && (await page.getByTestId('typing_indicator').count()) === 0)
      throw new Error('decorated: the typing loader stopped during the recording');
    process.stderr.write(
      `${side}: ${times.length} frames, p95 ${percentile(times, 95).toFixed(1)} ms\n`,
    );
    return times;
  });
}

/** The seeded sandbox, its conversation as it starts, with the streaming chat's inline composer. */
async function freshSandbox(): Promise<void> {
  await sandbox('POST', '/__sandbox/reset');
  for (const key of ['vun_chat_bff', 'vun_us_chat_new_input'])
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value: true });
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(USER_ID),
  });
}

async function main(): Promise<void> {
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  const site = await openBenchSite(() =>
    exportTestBuild('vun-bench-chat-decorations', { EXPO_PUBLIC_VUN_SANDBOX_URL: e2eSandboxUrl }),
  );
  const { browser, url } = site;
  try {
    // One untimed run of each side first: the browser and the static server warm up.
    await chatFrames(browser, url, 'decorated');
    await chatFrames(browser, url, 'plain');
    const times = await alternateRounds(rounds, {
      decorated: () => chatFrames(browser, url, 'decorated'),
      plain: () => chatFrames(browser, url, 'plain'),
    });
    const what = kept.length === ALL.length ? 'its decorations and loader' : kept.join(' + ');
    report({
      measure: `browser: chat page for 10 s at ${cpuSlowdown}x CPU slowdown, frame p95 with ${what} vs without`,
      ours: percentile(times.decorated.flat(), 95),
      baseline: percentile(times.plain.flat(), 95),
      unit: 'ms',
      goal: 1.25,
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
