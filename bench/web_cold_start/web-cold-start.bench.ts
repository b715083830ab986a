/**
 * Web cold start and main bundle size of the app against two baseline web apps built by the same
 * toolchain in the same run: the bare app, one React Navigation native-stack screen with a text
 * (`baseline_app/`), and the fair baseline of the signed-in start (`fair_baseline_app/`), which
 * sends the signed-in start's requests to the same sandbox in the app's order and grouping, then
 * draws a home-like screen of as many elements as the app's home with its balance. The app is
 * the test flavor's export against a sandbox of this run (a signed-in start needs its hook to
 * store a session). Each start is a fresh browser context (no cache, no storage; a signed-in
 * start keeps only the storage of the guest start that stored its session; the fair baseline's
 * start finds its session's token in its storage), served from 127.0.0.1 and opened in headless
 * Chromium; the five kinds of start take turns within each round, their order reversed from
 * round to round, and the medians are reported.
 *
 * Measures: the start scripts' gzip size; whether a feature's UI code is among them; first
 * contentful paint; the first route reached: the guest's (location and notifications granted),
 * and the signed-in home with the balance drawn, with the permissions granted and not; the
 * baselines: the bare app's text shown, the fair baseline's balance drawn (each of its answers
 * checked). For the signed-in home and the fair baseline also: the main thread's CPU time up to
 * the first route (its tasks' thread time in a trace of the start's top-level tasks, traced in
 * every start of every kind alike), the scripts loaded and the JavaScript heap in use (after a
 * collection) at the first route.
 *
 * `VUN_BENCH_ROUNDS` sets the rounds; `VUN_BENCH_EXPORTS` names a folder that keeps the two
 * exports (`ours/`, `baseline/`) for the next run, which reuses them, with the sandbox port the
 * app's build was made for (`sandbox-port`). `VUN_BENCH_PORT_BASE` is the sandbox's port, the two
 * sites taking the next two (else any free ones).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/static-server';
import { buildSandbox } from '../../sandbox/server';
import { checkOwnCoresIdle, median, report } from '../bench-kit';
import { alternateRounds } from '../browser-kit';
import { storeSessionThenEmptyCache } from './stored-session';
import {
  isFeatureUiModule,
  mainBundleGzipBytes,
  ON_DEMAND_FEATURES,
  startModules,
} from './start-scripts';

const root = join(__dirname, '..', '..');
// The bare app's single start spreads over 170–300 ms within a run: over 15 rounds the medians
// of runs moved by up to 30 %, over 30 two runs agree within a few per cent.
const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 30);
const guestFirstRoute = '/guest/login';
const baselineTextId = 'baseline-text';
const signedInUserId = 1001;
const signedInAccessId = 'bench-cold-start';
/** Less loaded before the home than the 28 files and 19.6 MB of the start this bench replaced. */
const SCRIPTS_GOAL = 20;
const HEAP_GOAL = 4;

/** `VUN_BENCH_PORT_BASE` picks the ports (sandbox, then the two sites); else any free ones. */
const portBase = process.env.VUN_BENCH_PORT_BASE ? Number(process.env.VUN_BENCH_PORT_BASE) : 0;

async function freePort(): Promise<number> {
  if (portBase) return portBase;
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
) {
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
}

interface Exports {
  ours: string;
  baseline: string;
  fair: string;
  sandboxPort: number;
  /** Removes what this run made. */
  cleanUp(): void;
}

/** The two exports: made now, or those a previous run kept in `VUN_BENCH_EXPORTS`. */
async function webExports(): Promise<Exports> {
  const kept = process.env.VUN_BENCH_EXPORTS;
  const dir = kept ?? mkdtempSync(join(tmpdir(), 'vun-bench-web-'));
  const paths = {
    ours: join(dir, 'ours'),
    baseline: join(dir, 'baseline'),
    fair: join(dir, 'fair'),
  };
  const portFile = join(dir, 'sandbox-port');
  const cleanUp = () => (kept ? undefined : rmSync(dir, { recursive: true, force: true }));
  if (kept && existsSync(portFile) && Object.values(paths).every((path) => existsSync(path))) {
    return { ...paths, sandboxPort: Number(readFileSync(portFile, 'utf8')), cleanUp };
  }
  mkdirSync(dir, { recursive: true });
  const sandboxPort = await freePort();
  const app = {
    VUN_FLAVOR: 'test',
    EXPO_PUBLIC_VUN_SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
  };
  // Source maps name the modules of the start scripts; the size is measured without their links.
  exportWeb(root, paths.ours, app, ['--source-maps']);
  exportWeb(join(__dirname, 'baseline_app'), paths.baseline);
  exportWeb(join(__dirname, 'fair_baseline_app'), paths.fair, {
    EXPO_PUBLIC_VUN_SANDBOX_URL: app.EXPO_PUBLIC_VUN_SANDBOX_URL,
  });
  writeFileSync(portFile, String(sandboxPort));
  return { ...paths, sandboxPort, cleanUp };
}

/** What the probe logs when the first route is reached, or a signed-in start lands signed out. */
const reachedMessage = 'vun-bench: first route';
const signedOutMessage = 'vun-bench: signed out';
/** The user-timing mark the probe sets at the first route, which ends the traced CPU time. */
const firstRouteMark = 'vun-bench-first-route';

/**
 * Runs in the page before its own scripts: notes the time when the first route is reached, by
 * its path (history changes) or by an element's test id and, when given, an accessible label
 * its `aria-label` must match (DOM changes), and logs it; a start aimed at an element that
 * lands on the guest's first route logs that. The bench waits for these messages rather than
 * asking the page: Playwright's first question to a page runs its own script there (some
 * 20 ms of the main thread), which would land in the middle of a start. Plain text, so that no
 * transpiler helper ends up in the page.
 */
function firstRouteProbe(target: Target): string {
  return `(() => {
    const target = ${JSON.stringify({ ...target, label: target.label?.source })};
    const label = target.label === undefined ? undefined : new RegExp(target.label);
    let signedOut = false;
    const check = () => {
      if (window.__firstRouteAt !== undefined) return;
      let reached;
      if (target.path) reached = location.pathname === target.path;
      else {
        const element = document.querySelector('[data-testid="' + target.testId + '"]');
        reached = !!element && (!label || label.test(element.getAttribute('aria-label') || ''));
        if (!reached && !signedOut && location.pathname === ${JSON.stringify(guestFirstRoute)}) {
          signedOut = true;
          console.debug(${JSON.stringify(signedOutMessage)});
        }
      }
      if (reached) {
        window.__firstRouteAt = performance.now();
        window.__elementsAt = document.querySelectorAll('*').length;
        performance.mark(${JSON.stringify(firstRouteMark)});
        console.debug(${JSON.stringify(reachedMessage)});
      }
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => { original(...args); check(); };
    }
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'],
    });
  })();`;
}

interface Target {
  path?: string;
  testId?: string;
  label?: RegExp;
}

interface ColdStart {
  fcp: number;
  firstRoute: number;
  /** The main thread's CPU time from navigation to the first route (ms). */
  cpu: number;
  /** The scripts the page had asked for by its first route. */
  scripts: number;
  /** The JavaScript heap in use at the first route, after a collection (MB). */
  heapMb: number;
  /** The page's elements at the first route. */
  elements: number;
}

const guestTarget: Target = { path: guestFirstRoute };
const baselineTarget: Target = { testId: baselineTextId };
/** The signed-in home with an amount in its balance (the fair baseline's home too). */
const signedInTarget: Target = { testId: 'balance_widget', label: /[1-9]/ };

/**
 * The start's top-level tasks and its user-timing marks: a light trace, which every kind of start
 * carries alike (a heavier one weighs on a start's own time).
 */
const TRACED = ['toplevel', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
}

/**
 * The renderer main thread's CPU time from the navigation to the first-route mark: the thread
 * time of its top-level tasks (one nested in another is in its parent's time already).
 */
function mainThreadCpu(events: TraceEvent[]): number {
  const mark = events.find((e) => e.name === firstRouteMark);
  if (!mark) throw new Error('the trace holds no first-route mark');
  const navigation = events
    .filter((e) => e.pid === mark.pid && e.name === 'navigationStart' && e.ts <= mark.ts)
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!navigation) throw new Error('the trace holds no navigation start');
  const tasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ts >= navigation.ts &&
        e.ts < mark.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  let until = 0;
  let time = 0;
  for (const task of tasks) {
    if (task.ts < until) continue;
    until = task.ts + (task.dur ?? 0);
    time += task.tdur ?? task.dur ?? 0;
  }
  return time / 1000;
}

async function newContext(browser: Browser, url: string, granted: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (granted) await context.grantPermissions(['geolocation', 'notifications'], { origin: url });
  return context;
}

/** A start that ends on the guest's first route instead of its target (`signedOut`). */
async function measuredStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  target: Target,
): Promise<ColdStart | 'signedOut'> {
  const page = await context.newPage();
  await page.addInitScript(firstRouteProbe(target));
  const told = page.waitForEvent('console', {
    predicate: (message) => [reachedMessage, signedOutMessage].includes(message.text()),
    timeout: 30_000,
  });
  await browser.startTracing(page, { categories: TRACED });
  let trace: Buffer | undefined;
  try {
    await page.goto(url);
    if ((await told).text() === signedOutMessage) return 'signedOut';
  } finally {
    trace = await browser.stopTracing();
  }
  await page.waitForFunction(
    `performance.getEntriesByName('first-contentful-paint').length > 0`,
    undefined,
    { timeout: 30_000 },
  );
  const seen = (await page.evaluate(`(() => {
    const at = window.__firstRouteAt;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstRoute: at,
      elements: window.__elementsAt,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js')).length,
    };
  })()`)) as Pick<ColdStart, 'fcp' | 'firstRoute' | 'scripts' | 'elements'>;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return {
    ...seen,
    cpu: mainThreadCpu(events),
    heapMb: usedSize / 1024 / 1024,
  };
}

async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  granted = true,
): Promise<ColdStart> {
  const context = await newContext(browser, url, granted);
  try {
    const start = await measuredStart(browser, context, url, target);
    if (start === 'signedOut')
      throw new Error(`a start for ${JSON.stringify(target)} ended signed out`);
    return start;
  } finally {
    await context.close();
  }
}

/**
 * A start with a stored session: a guest start stores it through the test build's hook, then
 * the browser's cache is emptied (the scripts and their compiled code), so that only the
 * storage is kept, and the app starts again.
 */
async function signedInColdStart(
  browser: Browser,
  url: string,
  sandboxUrl: string,
  granted: boolean,
): Promise<ColdStart | 'signedOut'> {
  const context = await newContext(browser, url, granted);
  try {
    await storeSessionThenEmptyCache(context, url, sandboxUrl, signedInUserId, signedInAccessId);
    return await measuredStart(browser, context, url, signedInTarget);
  } finally {
    await context.close();
  }
}

/** How many requests the fair baseline sends (`fair_baseline_app/`). */
const FAIR_REQUESTS = 14;

/**
 * The fair baseline's start: its session's token, issued by the sandbox, is in its storage before
 * its scripts run; every answer it got must have succeeded.
 */
async function fairStart(browser: Browser, url: string, sandboxUrl: string): Promise<ColdStart> {
  const res = await fetch(`${sandboxUrl}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: signedInUserId, access_id: signedInAccessId }),
  });
  const { token } = (await res.json()) as { token: string };
  const context = await newContext(browser, url, true);
  try {
    await context.addInitScript(
      `localStorage.setItem('vun-fair-baseline-session', ${JSON.stringify(token)});`,
    );
    const start = await measuredStart(browser, context, url, signedInTarget);
    if (start === 'signedOut') throw new Error('the fair baseline never drew its balance');
    const page = context.pages()[0]!;
    // The pendencies, asked for beside the home's first frame, may still be on their way.
    await page.waitForFunction(
      `window.__fairBaselineAnswers.length >= ${FAIR_REQUESTS}`,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const answers = (await page.evaluate('window.__fairBaselineAnswers')) as {
      name: string;
      status: number;
      ok: boolean;
    }[];
    const failed = answers.filter((answer) => !answer.ok);
    if (answers.length !== FAIR_REQUESTS || failed.length > 0)
      throw new Error(
        `the fair baseline's answers: ${answers.length} of ${FAIR_REQUESTS}, failed: ${failed
          .map((answer) => `${answer.name} (${answer.status})`)
          .join(', ')}`,
      );
    return start;
  } finally {
    await context.close();
  }
}

/** Starts that found no session are not counted. */
const signedOutStarts = { count: 0 };

/**
 * A signed-in start, tried again (in a new context) when it came up signed out: under load the
 * landing can end the session just stored, as the browser tests' sign-in knows.
 */
async function signedInStart(
  browser: Browser,
  url: string,
  sandboxUrl: string,
  granted: boolean,
): Promise<ColdStart> {
  for (let attempt = 1; attempt <= 3; attempt++) {
    const start = await signedInColdStart(browser, url, sandboxUrl, granted);
    if (start !== 'signedOut') return start;
    signedOutStarts.count++;
    console.error(`a signed-in start came up signed out (attempt ${attempt}); starting again`);
  }
  throw new Error('three signed-in starts in a row came up signed out');
}

async function main(): Promise<void> {
  const built = await webExports();

  report({
    measure: 'web main bundle (gzip)',
    ours: mainBundleGzipBytes(built.ours) / 1024,
    baseline: mainBundleGzipBytes(built.baseline) / 1024,
    unit: 'KiB',
    goal: 2,
  });
  // Goal: none. Every feature's UI loads on demand, that of the features named here first of all.
  const pagesAtStart = startModules(built.ours).filter(isFeatureUiModule);
  for (const module of pagesAtStart)
    console.error(`feature UI code in the start scripts: ${module}`);
  const named = Object.keys(ON_DEMAND_FEATURES).join(', ');
  report({
    measure: `feature UI modules in the start scripts (${named}, any feature)`,
    ours: pagesAtStart.length,
    baseline: 1,
    unit: '',
    goal: 0,
  });

  const { app: sandbox } = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: built.sandboxPort });
  const sandboxUrl = `http://127.0.0.1:${built.sandboxPort}`;
  const servers = await Promise.all(
    [built.ours, built.baseline, built.fair].map((dir, i) =>
      serveStatic(dir, portBase && portBase + 1 + i),
    ),
  );
  const [ours, baseline, fair] = servers.map(
    (s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`,
  ) as [string, string, string];
  const browser = await launchBrowser();
  const resetSandbox = () => fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const sides = {
    baseline: () => coldStart(browser, baseline, baselineTarget),
    fair: async () => {
      await resetSandbox();
      return fairStart(browser, fair, sandboxUrl);
    },
    guest: async () => {
      await resetSandbox();
      return coldStart(browser, ours, guestTarget);
    },
    signedInGranted: async () => {
      await resetSandbox();
      return signedInStart(browser, ours, sandboxUrl, true);
    },
    signedInNotGranted: async () => {
      await resetSandbox();
      return signedInStart(browser, ours, sandboxUrl, false);
    },
  };
  let runs: Record<keyof typeof sides, ColdStart[]>;
  try {
    // One unmeasured round warms the browser process and the disk cache.
    await alternateRounds(1, sides);
    await checkOwnCoresIdle();
    runs = await alternateRounds(rounds, sides);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
    built.cleanUp();
  }
  if (signedOutStarts.count)
    console.error(
      `${signedOutStarts.count} signed-in starts came up signed out and were started again`,
    );
  const med = (side: keyof typeof sides, key: keyof ColdStart) =>
    median(runs[side].map((r) => r[key]));
  report({
    measure: 'web cold start: first contentful paint',
    ours: med('guest', 'fcp'),
    baseline: med('baseline', 'fcp'),
    unit: 'ms',
    goal: 0.5,
  });
  report({
    measure: 'web cold start: guest first route (permissions granted)',
    ours: med('guest', 'firstRoute'),
    baseline: med('baseline', 'firstRoute'),
    unit: 'ms',
    goal: 1.5,
  });
  for (const [granted, side] of [
    ['granted', 'signedInGranted'],
    ['not granted', 'signedInNotGranted'],
  ] as const) {
    report({
      measure: `web cold start: signed-in home with its balance (permissions ${granted}) vs the fair baseline`,
      ours: med(side, 'firstRoute'),
      baseline: med('fair', 'firstRoute'),
      unit: 'ms',
      goal: 1.5,
    });
    report({
      measure: `web cold start: signed-in home with its balance (permissions ${granted}), main-thread CPU vs the fair baseline`,
      ours: med(side, 'cpu'),
      baseline: med('fair', 'cpu'),
      unit: 'ms',
      goal: 1.5,
    });
  }
  // For the record: the signed-in start against the bare app, which sends no request.
  for (const [granted, side] of [
    ['granted', 'signedInGranted'],
    ['not granted', 'signedInNotGranted'],
  ] as const)
    report({
      measure: `web cold start: signed-in home with its balance (permissions ${granted}) vs the bare app`,
      ours: med(side, 'firstRoute'),
      baseline: med('baseline', 'firstRoute'),
      unit: 'ms',
      goal: 2,
    });
  report({
    measure: 'web cold start: scripts loaded before the signed-in home vs the fair baseline',
    ours: med('signedInGranted', 'scripts'),
    baseline: med('fair', 'scripts'),
    unit: 'files',
    goal: SCRIPTS_GOAL,
  });
  report({
    measure: 'web cold start: JavaScript heap at the signed-in home vs the fair baseline',
    ours: med('signedInGranted', 'heapMb'),
    baseline: med('fair', 'heapMb'),
    unit: 'MB',
    goal: HEAP_GOAL,
  });
  // The fair baseline draws as many elements as the home: both counts, for the record.
  console.error(
    `page elements at the first route: signed-in home ${med('signedInGranted', 'elements')}, fair baseline ${med('fair', 'elements')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
