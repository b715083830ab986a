/**
 * A Chromium trace of the web cold starts the start benchmark measures, summed over a few starts:
 * the renderer's main thread by task kind (script compile and evaluation, style, layout, paint),
 * its CPU samples by source file, function, module evaluation and component render through the
 * export's source maps, React's commits (fibers rendered and mounted), the longer tasks in order
 * and the requests against the start. Not a benchmark: it tells where a start's time goes.
 *
 * `npx tsx bench/web_cold_start/profile-start.ts <exports folder> [guest|signed-in] [starts]`,
 * the folder one that the start benchmark kept (`VUN_BENCH_EXPORTS`). With two more arguments,
 * two `ours` exports built for that folder's sandbox port, it compares their main thread's CPU
 * time up to the first route instead, in alternating starts (a loaded machine's wall-clock
 * spread hides a few per cent; thread time leaves out the time spent waiting for a core).
 *
 * `VUN_PROFILE_SAMPLES=off` traces without V8's CPU sampler (and without the fiber count). The
 * sampler weighs on the start itself: with it a signed-in start reads about 150 ms of compiling on
 * the page's thread, about 6 ms without it, and its first route comes some 250 ms later. Without
 * it the task, script and request figures are the start's own, and the sections built from
 * samples are left out.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/static-server';
import { buildSandbox } from '../../sandbox/server';
import { storeSessionThenEmptyCache } from './stored-session';

/**
 * The positions matter beyond these three: `main` reads two further arguments straight from
 * `process.argv` (5 and 6) to switch to the comparison, so the folder, kind and count must be
 * given before them.
 */
const [exportsDir, kind = 'signed-in', startsText = '5'] = process.argv.slice(2);
if (!exportsDir) throw new Error('usage: profile-start.ts <exports folder> [guest|signed-in] [n]');
const starts = Number(startsText);
const oursDir = join(exportsDir, 'ours');
/**
 * The exports have their sandbox's port built in, so the sandbox must listen on exactly this one;
 * the static servers can take whatever port is free.
 */
const sandboxPort = Number(readFileSync(join(exportsDir, 'sandbox-port'), 'utf8'));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

const categories: string[] = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
  'blink.user_timing',
  'loading',
  'toplevel',
];

const sampled = process.env.VUN_PROFILE_SAMPLES !== 'off';
/**
 * Without samples this is a new, filtered array, and `tracedStartOnce` compares by identity with
 * `categories` before it installs the React hook. Leaving the sampler out therefore leaves the
 * fiber walk out too; a copy of the full list would do the same.
 */
const mainCategories = sampled ? categories : categories.filter((c) => !c.includes('cpu_profiler'));

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, any>;
}

/**
 * Returns the source of a script that runs in the page ahead of the app's own. The first check
 * that holds stamps `__firstRouteAt`, which the waiting code polls, and leaves a performance mark
 * in the trace, which `summarise` takes as the end of the start. Later checks return at once, so
 * there is one mark per document.
 */
function probe(signedIn: boolean): string {
  // A signed-in start counts as arrived when the balance widget's label holds a digit other than
  // zero: a label reading 0,00 does not match, one reading 10,00 does. A guest start is there as
  // soon as the path is the login page.
  const check = signedIn
    ? `(() => { const e = document.querySelector('[data-testid="balance_widget"]');
        return !!e && /[1-9]/.test(e.getAttribute('aria-label') || ''); })()`
    : `location.pathname === '/guest/login'`;
  // The history methods are wrapped because calling them fires no event in the page. The original
  // runs first, so the check already sees the new path; the observer covers arrivals that show up
  // as new nodes or a changed label.
  return `(() => {
    const check = () => {
      if (window.__firstRouteAt !== undefined) return;
      if (${check}) { window.__firstRouteAt = performance.now(); performance.mark('vun-first-route'); }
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

/** A traced start, started again when a signed-in one comes up signed out. */
async function tracedStart(
  browser: Browser,
  url: string,
  traced: string[] = categories,
): Promise<TraceEvent[]> {
  // Up to three attempts. `tracedStartOnce` gives undefined just for a signed-in start that landed
  // on the login page; other failures, such as a timeout, throw and are not tried again.
  for (let attempt = 1; ; attempt++) {
    const events = await tracedStartOnce(browser, url, traced);
    if (events || attempt === 3) {
      if (!events) throw new Error('three signed-in starts came up signed out');
      return events;
    }
    console.error('a signed-in start came up signed out; starting again');
  }
}

async function tracedStartOnce(
  browser: Browser,
  url: string,
  traced: string[],
): Promise<TraceEvent[] | undefined> {
  // The reset comes before the session is stored and the page opened, so that what one start did
  // in the sandbox is cleared ahead of the next.
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications'], { origin: url });
  try {
    if (kind === 'signed-in')
      await storeSessionThenEmptyCache(context, url, sandboxUrl, 1001, 'bench-cold-start');
    const page: Page = await context.newPage();
    // Init scripts have to be registered before `goto`: they run before the page's own scripts, so
    // the history methods are wrapped before the app's first navigation, and the devtools hook
    // below is in place when React looks for it as it loads.
    await page.addInitScript(probe(kind === 'signed-in'));
    // React calls a devtools hook at each commit: note its time and how many fibers it rendered
    // (new ones, and old ones given new props), with the test ids of the new host elements.
    if (traced === categories)
      await page.addInitScript(`(() => {
      window.__commits = [];
      const seen = new WeakMap();
      const rendered = (fiber) => {
        let count = 0, mounted = 0;
        const ids = [];
        const walk = (f) => {
          for (; f; f = f.sibling) {
            const prev = seen.has(f) ? seen.get(f) : f.alternate && seen.has(f.alternate) ? seen.get(f.alternate) : undefined;
            const fresh = prev === undefined;
            if (fresh || prev !== f.memoizedProps) {
              count++;
              if (fresh) { mounted++; const id = f.memoizedProps && f.memoizedProps.testID; if (id && ids.length < 40) ids.push(id); }
            }
            seen.set(f, f.memoizedProps === undefined ? null : f.memoizedProps);
            walk(f.child);
          }
        };
        walk(fiber.child);
        return { count, mounted, ids };
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true, renderers: new Map(), isDisabled: false,
        inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
        onCommitFiberRoot(id, root) {
          try { window.__commits.push({ at: Math.round(performance.now()), ...rendered(root.current) }); } catch (e) {}
        },
      };
    })();`);
    // Tracing starts before the navigation so that the trace holds its `navigationStart`, the zero
    // point of the figures in `summarise` and `compare`.
    await browser.startTracing(page, { categories: traced });
    await page.goto(url);
    // Waits for either outcome. For a signed-in start the login path means the session did not
    // hold, and ending the wait there saves the full 30 seconds; for a guest that path is the
    // arrival itself, so the second condition is switched off.
    await page.waitForFunction(
      `window.__firstRouteAt !== undefined ||
        (${kind === 'signed-in'} && location.pathname === '/guest/login')`,
      undefined,
      { timeout: 30_000 },
    );
    // The wait ended on the login page, not on the first route. The trace is stopped before
    // returning because the browser records one at a time, and the next attempt starts another in
    // the same browser.
    if (await page.evaluate('window.__firstRouteAt === undefined')) {
      await browser.stopTracing();
      return undefined;
    }
    const dom = await page.evaluate(`(() => {
      const all = document.querySelectorAll('*');
      const ids = {};
      for (const e of document.querySelectorAll('[data-testid]')) {
        const id = e.getAttribute('data-testid');
        ids[id] = (ids[id] || 0) + 1;
      }
      const hidden = [...document.querySelectorAll('[data-testid]')].filter((e) => !e.checkVisibility()).map((e) => e.getAttribute('data-testid'));
      return { elements: all.length, styleRules: [...document.styleSheets].reduce((t, s) => t + s.cssRules.length, 0), ids, hidden };
    })()`);
    // Cut to 300 characters because it is printed as plain text; it may end in the middle of the
    // JSON, so it must not be parsed. Both stats are overwritten by the next start, which is why
    // the report shows those of the last one.
    domStats = JSON.stringify(dom).slice(0, 300);
    commitStats = (await page.evaluate(`JSON.stringify(window.__commits)`)) as string;
    // Tracing runs on a little past the first route. A request sent before the mark may finish
    // after it, and `summarise` looks up its finish event without an upper time limit.
    await page.waitForTimeout(300);
    const buffer = await browser.stopTracing();
    return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  } finally {
    await context.close();
  }
}

/**
 * Set by `tracedStartOnce` and read by `printSamples`. They are declared at module level below
 * their first use, which works because `main` is called on the file's last statement, after they
 * are initialised.
 */
let domStats = '';
let commitStats = '';
/** Where a generated position comes from: its source file, line (from 1) and name, if mapped. */
interface Origin {
  source: string | null;
  line: number | null;
  name: string | null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's mappings, decoded once: per generated line, its segments sorted by column as
 * [column, source, line, column, name?] (the bundler's maps need nothing more).
 */
class SourceMap {
  private readonly lines: number[][][] = [];

  constructor(private readonly raw: { sources: string[]; names: string[]; mappings: string }) {
    // Running totals for the five fields of a segment, since the map stores each field as a
    // difference from its previous value. They carry over from line to line, except the generated
    // column, which restarts at 0 on every line.
    const state = [0, 0, 0, 0, 0];
    for (const line of raw.mappings.split(';')) {
      state[0] = 0;
      const segments: number[][] = [];
      for (const text of line.split(',')) {
        if (!text) continue;
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        // Decodes base64 VLQ: five bits of value per character, lowest first, with bit 32 saying
        // that more follow. The finished number keeps its sign in the lowest bit. So C (2) is 1, D
        // (3) is -1, and gB is 0 plus 1 shifted by 5, which makes 32 and decodes to 16.
        for (const char of text) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        // Adds each difference to its total and keeps the result, so segments hold absolute
        // values. A segment of one or four fields leaves the remaining totals as they were, as the
        // next longer segment counts from them.
        const segment = fields.map((delta, i) => (state[i] = state[i]! + delta));
        segments.push(segment);
      }
      this.lines.push(segments);
    }
  }

  /** The last segment at or before [column] of [line] (from 1). */
  originalPositionFor({ line, column }: { line: number; column: number }): Origin {
    const segments = this.lines[line - 1] ?? [];
    let found: number[] | undefined;
    // Relies on the segments being sorted by column. With segments at 0, 12 and 40, column 30
    // stops at 40 and keeps the one at 12; a column before the first segment finds none.
    for (const segment of segments) {
      if (segment[0]! > column) break;
      found = segment;
    }
    // A segment with a single field marks generated code that has no source, so it gives nulls
    // rather than the origin of the mapped segment before it.
    if (!found || found.length < 4) return { source: null, line: null, name: null };
    return {
      source: this.raw.sources[found[1]!] ?? null,
      line: found[2]! + 1,
      name: found.length > 4 ? (this.raw.names[found[4]!] ?? null) : null,
    };
  }
}

/**
 * Failures are cached as null as well, so a script without a readable map is tried once and not
 * for every profile node. This is why the lookup asks `has` before `get`.
 */
const maps = new Map<string, SourceMap | null>();
function mapFor(url: string): SourceMap | null {
  if (maps.has(url)) return maps.get(url)!;
  let map: SourceMap | null = null;
  try {
    const path = new URL(url).pathname;
    map = new SourceMap(JSON.parse(readFileSync(join(oursDir, `${path}.map`), 'utf8')));
  } catch {
    map = null;
  }
  maps.set(url, map);
  return map;
}

function shortSource(source: string): string {
  // The last `node_modules` wins, so a package nested in another is counted under its own name:
  // `/node_modules/a/node_modules/b/x.js` gives `npm:b`. The 14 is the length of `/node_modules/`;
  // a scoped package keeps both parts of its name.
  const nm = source.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 14).split('/');
    return `npm:${rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}`;
  }
  // Project files come out starting with `src/`. `summarise` and `printSamples` recognise app code
  // by that prefix, so changing this form would empty the app sections of the report.
  const at = source.lastIndexOf('/src/');
  return at >= 0 ? source.slice(at + 1) : source.replace(/^.*\/speed69b\//, '');
}

function shortUrl(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/_expo\/static\/js\/web\//, '');
}

const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
/**
 * The largest `n` entries as lines, with their values divided by `per`. Callers pass sums over all
 * starts and the number of starts, which gives a mean per start.
 */
const top = (m: Map<string, number>, n: number, per = 1) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${(v / per).toFixed(1).padStart(8)}  ${k}`)
    .join('\n');

interface Summary {
  firstRoute: number;
  byTask: Map<string, number>;
  byScriptCompile: Map<string, number>;
  byScriptEval: Map<string, number>;
  selfByFile: Map<string, number>;
  selfByFunction: Map<string, number>;
  totalByFunction: Map<string, number>;
  requests: string[];
  busy: number;
  tasks: string[];
  moduleEval: Map<string, number>;
  componentRender: Map<string, number>;
}

/**
 * Reduces one trace to its figures between navigation and the first route. The mark is made by a
 * script in the page, so its process and thread identify the renderer and its main thread among
 * everything else in the trace. Trace times are in microseconds; the results are in milliseconds.
 */
function summarise(events: TraceEvent[]): Summary {
  const mark = events.find((e) => e.name === 'vun-first-route');
  if (!mark) throw new Error('no first-route mark in the trace');
  const { pid, tid } = mark;
  // The latest navigation in the process counts, so one from an earlier document does not stretch
  // the start. If there is none, zero is the earliest event of the process.
  const nav = events
    .filter((e) => e.pid === pid && e.name === 'navigationStart')
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const t0 = nav?.ts ?? Math.min(...events.filter((e) => e.pid === pid).map((e) => e.ts));
  const end = mark.ts;
  // Selected by where they begin: a task that starts before the mark and runs past it is counted
  // at its full length.
  const main = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= t0 && e.ts < end,
  );
  const byTask = new Map<string, number>();
  const byScriptCompile = new Map<string, number>();
  const byScriptEval = new Map<string, number>();
  let busy = 0;
  for (const e of main) {
    const ms = (e.dur ?? 0) / 1000;
    if (e.name === 'RunTask') busy += ms;
    if (
      [
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'FunctionCall',
        'TimerFire',
        'RunMicrotasks',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'FireAnimationFrame',
        'EventDispatch',
        'HitTest',
        'MajorGC',
        'MinorGC',
        'V8.GCScavenger',
        'V8.GC_MARK_COMPACTOR',
        'V8.CompileCode',
        'V8.CompileLazy',
        'v8.parseOnBackground',
        'ScheduleStyleRecalculation',
        'InvalidateLayout',
        'UpdateLayer',
        'Commit',
      ].includes(e.name)
    )
      add(byTask, e.name, ms);
    const url = e.args?.data?.url ?? e.args?.fileName;
    if (e.name === 'v8.compile' && url) add(byScriptCompile, shortUrl(url), ms);
    if (e.name === 'EvaluateScript' && url) add(byScriptEval, shortUrl(url), ms);
  }

  // CPU samples of the main thread's isolate.
  const selfByFile = new Map<string, number>();
  const selfByFunction = new Map<string, number>();
  const totalByFunction = new Map<string, number>();
  const stamped: { ts: number; stack: string[]; file: string; dt: number }[] = [];
  // A module's own evaluation: samples under its factory (called by the runtime's loader), not
  // under a module it imports; a component's own render: samples under it (called by React's
  // hooks renderer), not under a component it calls.
  const moduleEval = new Map<string, number>();
  const componentRender = new Map<string, number>();
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (profile) {
    // Kept across chunks, because a chunk sends just the nodes that are new and its samples and
    // parents may refer to nodes from earlier ones.
    const nodes = new Map<number, { parent?: number; label: string; file: string }>();
    // The profile's clock. Samples carry no times of their own, only the gap since the sample
    // before, so this runs on through all chunks, which must be read in order.
    let ts = profile.args!.data.startTime as number;
    for (const chunk of events.filter(
      (e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === pid,
    )) {
      const cpu = chunk.args!.data.cpuProfile ?? {};
      for (const node of cpu.nodes ?? []) {
        const frame = node.callFrame;
        // Frames without a script, such as the garbage collector, are filed under their function
        // name, so their time still shows up in the table by file.
        let file = frame.url ? shortUrl(frame.url) : frame.functionName || '(native)';
        let name = frame.functionName || '(anonymous)';
        const map = frame.url ? mapFor(frame.url) : null;
        // V8 counts lines from 0 and the source map lookup from 1, hence the added one; columns
        // count from 0 in both. A negative line means that the frame has no position.
        if (map && frame.lineNumber >= 0) {
          let at = map.originalPositionFor({
            line: frame.lineNumber + 1,
            column: frame.columnNumber,
          });
          // A module's factory is the bundler's code: its first mapped position is a little in.
          for (let shift = 10; !at.source && shift <= 80; shift += 10)
            at = map.originalPositionFor({
              line: frame.lineNumber + 1,
              column: frame.columnNumber + shift,
            });
          if (at.source) {
            file = shortSource(at.source);
            if (at.name) name = at.name;
            name = `${name} (${file}:${at.line})`;
          }
        } else if (frame.url) name = `${name} (${file})`;
        nodes.set(node.id, { parent: node.parent, label: name, file });
      }
      const samples: number[] = cpu.samples ?? [];
      const deltas: number[] = chunk.args!.data.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i++) {
        // A sample weighs the time until the next one in its chunk. With gaps of 100, 200 and 150
        // µs, the first sample lies at start + 100 and counts 0.2 ms. The clock moves on before
        // the window is checked, so samples outside it still keep the later ones in place.
        const next = ts + (deltas[i] ?? 0);
        const dt = (deltas[i + 1] ?? 0) / 1000;
        ts = next;
        if (ts < t0 || ts >= end) continue;
        const node = nodes.get(samples[i]!);
        if (!node) continue;
        add(selfByFile, node.file, dt);
        add(selfByFunction, node.label, dt);
        // Holds the labels already counted for this sample, so a recursive function gets the
        // sample's time once in its total, however often it is on the stack.
        const seen = new Set<string>();
        const stack: string[] = [];
        // The array is stored while still empty; the second walk below fills the same array, so it
        // must be added to and not replaced.
        stamped.push({ ts, stack, file: node.file, dt });
        let factory: string | undefined;
        let component: string | undefined;
        // Walks from the sampled function towards the root and stops once both are found, so the
        // nearest factory and the nearest component get the time. Labels carry a source suffix
        // after the name, which is why the parents are matched by prefix.
        for (
          let n: typeof node | undefined = node;
          n && (!factory || !component);
          n = n.parent ? nodes.get(n.parent) : undefined
        ) {
          const parent = n.parent ? nodes.get(n.parent) : undefined;
          if (!parent) break;
          if (!factory && parent.label.startsWith('loadModuleImplementation')) factory = n.file;
          if (!component && parent.label.startsWith('renderWithHooks')) component = n.label;
        }
        if (factory) add(moduleEval, factory, dt);
        if (component) add(componentRender, component, dt);
        for (
          let n: typeof node | undefined = node;
          n;
          n = n.parent ? nodes.get(n.parent) : undefined
        ) {
          // Collects app functions innermost first, which lets the task list read the first as
          // inner and the last as outer. It comes before the recursion check, so repeats stay on
          // the stack.
          if (n.file.startsWith('src/')) stack.push(n.label);
          if (seen.has(n.label)) continue;
          seen.add(n.label);
          add(totalByFunction, n.label, dt);
        }
      }
    }
  }

  // The main thread's longer tasks in order, each with the app functions most of its samples ran.
  const tasks = main
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 4000)
    .sort((x, y) => x.ts - y.ts)
    .map((e) => {
      // These count samples, not milliseconds: x3 in the output means that three samples had that
      // function innermost, or outermost, among the app's own. Samples without app code are left
      // out here but still count in the files below.
      const inner = new Map<string, number>();
      const outer = new Map<string, number>();
      for (const sample of stamped) {
        if (sample.ts < e.ts || sample.ts >= e.ts + (e.dur ?? 0)) continue;
        if (sample.stack.length) {
          add(inner, sample.stack[0]!, 1);
          add(outer, sample.stack.at(-1)!, 1);
        }
      }
      const best = (m: Map<string, number>) =>
        [...m.entries()]
          .sort((x, y) => y[1] - x[1])
          .slice(0, 2)
          .map(([k, v]) => `${k} x${v}`)
          .join('; ');
      // Milliseconds per source file within the task, npm packages and native frames included.
      // They are printed for tasks of 30 ms or more.
      const files = new Map<string, number>();
      for (const sample of stamped)
        if (sample.ts >= e.ts && sample.ts < e.ts + (e.dur ?? 0))
          add(files, sample.file, sample.dt);
      const detail =
        (e.dur ?? 0) >= 30_000
          ? `\n        ${[...files.entries()]
              .sort((x, y) => y[1] - x[1])
              .slice(0, 8)
              .map(([k, v]) => `${k} ${v.toFixed(1)}`)
              .join(', ')}`
          : '';
      return `${((e.ts - t0) / 1000).toFixed(0).padStart(5)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  outer: ${best(outer)} | inner: ${best(inner)}${detail}`;
    });
  const requests = events
    .filter((e) => e.pid === pid && e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts < end)
    .map((e) => {
      const id = e.args?.data?.requestId;
      const done = events.find(
        (f) => f.name === 'ResourceFinish' && f.args?.data?.requestId === id,
      );
      const at = ((e.ts - t0) / 1000).toFixed(0).padStart(5);
      // The finish may lie after the first route. A question mark stands for a request with no
      // finish event before tracing stopped.
      const fin = done ? ((done.ts - t0) / 1000).toFixed(0).padStart(5) : '    ?';
      return `${at} ${fin}  ${shortUrl(e.args?.data?.url ?? '')}`;
    });
  return {
    firstRoute: (end - t0) / 1000,
    byTask,
    byScriptCompile,
    byScriptEval,
    selfByFile,
    selfByFunction,
    totalByFunction,
    requests,
    busy,
    tasks,
    moduleEval,
    componentRender,
  };
}

async function main(): Promise<void> {
  // The second export's argument decides the mode. The first argument is needed in this mode too,
  // as the sandbox port is read from that folder.
  if (process.argv[6]) return compare(process.argv[5]!, process.argv[6]!, starts);
  const { app: sandbox } = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
  const server = await serveStatic(oursDir, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const all: Summary[] = [];
  try {
    // One start ahead of the measured ones, its trace discarded, so that what the fresh browser,
    // server and sandbox do just once does not weigh on the averages.
    await tracedStart(browser, url, mainCategories);
    for (let i = 0; i < starts; i++)
      all.push(summarise(await tracedStart(browser, url, mainCategories)));
  } finally {
    await browser.close();
    server.close();
    await sandbox.close();
  }
  // Adds up one of the maps over all starts. Since `top` divides by the number of starts, an entry
  // missing from some counts as zero there: 10 ms in one start out of five shows as 2.0.
  const sum = (pick: (s: Summary) => Map<string, number>) => {
    const m = new Map<string, number>();
    for (const s of all) for (const [k, v] of pick(s)) add(m, k, v);
    return m;
  };
  const n = all.length;
  console.log(`${kind} start, ${n} traced starts; per start (ms):`);
  console.log(`first route: ${all.map((s) => s.firstRoute.toFixed(0)).join(' ')}`);
  console.log(`main thread busy (tasks): ${(all.reduce((t, s) => t + s.busy, 0) / n).toFixed(1)}`);
  console.log('\n== main-thread events (nested ones counted inside their parents too)');
  console.log(
    top(
      sum((s) => s.byTask),
      30,
      n,
    ),
  );
  console.log('\n== compile by script');
  console.log(
    top(
      sum((s) => s.byScriptCompile),
      25,
      n,
    ),
  );
  console.log('\n== evaluate by script');
  console.log(
    top(
      sum((s) => s.byScriptEval),
      25,
      n,
    ),
  );
  if (sampled) printSamples(all, sum, n);
  else console.log('\n(traced without CPU samples: VUN_PROFILE_SAMPLES=off)');
  console.log('\n== long tasks of the last start (ms from navigation, length)');
  console.log(all.at(-1)!.tasks.join('\n'));
  console.log('\n== requests of the last start (sent, finished, ms from navigation)');
  console.log(all.at(-1)!.requests.join('\n'));
}

/** The sections read from the main thread's CPU samples, and the React commits' fiber counts. */
function printSamples(
  all: Summary[],
  sum: (pick: (s: Summary) => Map<string, number>) => Map<string, number>,
  n: number,
): void {
  console.log('\n== CPU self time by source file');
  console.log(
    top(
      sum((s) => s.selfByFile),
      50,
      n,
    ),
  );
  console.log('\n== CPU self time by function');
  console.log(
    top(
      sum((s) => s.selfByFunction),
      50,
      n,
    ),
  );
  console.log('\n== CPU total time by function');
  console.log(
    top(
      sum((s) => s.totalByFunction),
      120,
      n,
    ),
  );
  console.log('\n== app functions by total time');
  // Matches the source suffix that `summarise` adds to mapped functions, so just labels whose
  // source lies in the project's `src/` folder remain.
  console.log(
    top(new Map([...sum((s) => s.totalByFunction)].filter(([k]) => /\(src\//.test(k))), 80, n),
  );
  console.log(`\n== the page at its first route: ${domStats}`);
  console.log(`\n== React commits of the last start (ms, fibers rendered, mounted, new test ids):`);
  for (const c of JSON.parse(commitStats || '[]') as {
    at: number;
    count: number;
    mounted: number;
    ids: string[];
  }[])
    console.log(
      `${String(c.at).padStart(5)} ${String(c.count).padStart(5)} ${String(c.mounted).padStart(5)}  ${c.ids.join(' ')}`,
    );
  console.log('\n== module evaluation (own) by file');
  console.log(
    top(
      sum((s) => s.moduleEval),
      60,
      n,
    ),
  );
  console.log('\n== component render (own) by component');
  console.log(
    top(
      sum((s) => s.componentRender),
      60,
      n,
    ),
  );
}

/**
 * The main thread's CPU time (its tasks' thread time, which time spent waiting for a core leaves
 * out) from navigation to the first route, for two exports built for the same sandbox port, in
 * alternating starts: a comparison that a loaded machine's wall-clock spread does not hide.
 */
async function compare(oursA: string, oursB: string, rounds: number): Promise<void> {
  const { app: sandbox } = await buildSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
  const servers = await Promise.all([oursA, oursB].map((dir) => serveStatic(dir, 0)));
  const urls = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`);
  const browser = await launchBrowser();
  const cpu: number[][] = [[], []];
  const wall: number[][] = [[], []];
  try {
    // Runs one round more than asked for, because round 0 is a warm-up for both exports and is not
    // recorded.
    for (let round = 0; round <= rounds; round++) {
      // The order flips every round: A then B in even ones, B then A in odd ones. A machine that
      // slows down or speeds up during the run then does not favour one side.
      for (const side of round % 2 ? [1, 0] : [0, 1]) {
        // A lighter trace without the sampler. As this array is not `categories` itself, the React
        // hook stays out as well, so neither adds to the CPU time compared.
        const events = await tracedStart(browser, urls[side]!, [
          'devtools.timeline',
          'toplevel',
          'blink.user_timing',
        ]);
        if (round === 0) continue;
        const mark = events.find((e) => e.name === 'vun-first-route')!;
        const nav = events
          .filter((e) => e.pid === mark.pid && e.name === 'navigationStart')
          .sort((x, y) => x.ts - y.ts)
          .at(-1)!;
        // Top-level tasks only: one nested in another is inside its thread time already.
        const tasks = events
          .filter(
            (e) =>
              e.pid === mark.pid &&
              e.tid === mark.tid &&
              e.ph === 'X' &&
              (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
              e.ts >= nav.ts &&
              e.ts < mark.ts,
          )
          .sort((x, y) => x.ts - y.ts);
        // End of the last task counted. With tasks at 100–160, 110–130 and 160–180, the second
        // begins before 160 and is skipped, while the third begins right at the end and is added.
        let until = 0;
        let time = 0;
        for (const e of tasks) {
          if (e.ts < until) continue;
          until = e.ts + (e.dur ?? 0);
          // `tdur` is the thread's CPU time within the task, in microseconds, where `dur` is the
          // time elapsed. An event without it adds nothing.
          time += (e as { tdur?: number }).tdur ?? 0;
        }
        cpu[side]!.push(time / 1000);
        wall[side]!.push((mark.ts - nav.ts) / 1000);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await sandbox.close();
  }
  // The middle value of a sorted copy, so the values printed beside it stay in the order of the
  // rounds. For an even count it is the upper of the two middle ones: the third of four.
  const med = (values: number[]) =>
    [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]!;
  for (const side of [0, 1]) {
    console.log(
      `${side ? 'B' : 'A'}: main-thread CPU ${med(cpu[side]!).toFixed(0)} ms (${cpu[side]!.map((v) => v.toFixed(0)).join(' ')}); first route ${med(wall[side]!).toFixed(0)} ms`,
    );
  }
  // A ratio below 1 means that B took less CPU time: 950 ms against 1000 ms prints 0.950. The
  // one-minute load average tells how busy the machine was.
  console.log(
    `B/A CPU ${(med(cpu[1]!) / med(cpu[0]!)).toFixed(3)}; load ${loadavg()[0].toFixed(1)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
