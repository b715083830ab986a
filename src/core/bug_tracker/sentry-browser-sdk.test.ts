/*
 * Checks what `SentryBrowserSdk` does with calls made before its code has loaded: they are kept
 * and replayed in order, capped in number, or dropped. A hand-made module writes each call it
 * receives as a line in `seen`, and deferred promises let a test decide when the load or the start
 * signal settles. A typical test runs `init`, makes calls, settles the promise and awaits
 * `ready()` before it reads `seen`, since the replay happens just before that promise resolves.
 */
import { serviceLocator } from '../locator/service-locator';
import { VUNLogger } from '../logging/vun-logger';
import { RecordingLogger } from '@/testing/recorders';
import type { CrashReportOptions } from './crash-report-sdk';
import { SentryAdapter } from './sentry-adapter';
import { maxCallsBeforeLoad, SentryBrowserSdk } from './sentry-browser-sdk';

type SentryBrowser = typeof import('@sentry/browser');

/** The part of the browser SDK the adapter reaches, keeping what it is given. */
function recordingSentry() {
  // One list for the whole module, in order of arrival, so a replay can be compared as a whole,
  // `init` included.
  const seen: string[] = [];
  const scope = {
    setTag: (k: string, v: string) => seen.push(`tag ${k}=${v}`),
    setContext: (n: string) => seen.push(`context ${n}`),
    setUser: (u: { id: string }) => seen.push(`user ${u.id}`),
  };
  // Holds just the members these tests reach, hence the cast through `unknown`.
  const module = {
    init: (o: { dsn?: string }) => seen.push(`init ${o.dsn}`),
    getCurrentScope: () => scope,
    captureException: (e: unknown) => seen.push(`exception ${String(e)}`),
    addBreadcrumb: (b: { message: string }) => seen.push(`breadcrumb ${b.message}`),
    flush: async () => true,
    close: async () => true,
  } as unknown as SentryBrowser;
  return { module, seen };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before
  // `deferred` returns them.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

let logger: RecordingLogger;
beforeEach(() => {
  serviceLocator.reset();
  logger = new RecordingLogger();
  // A fresh logger for each test, so the expected `texts` hold no warning from a test before.
  serviceLocator.registerSingleton(VUNLogger, logger);
});
afterEach(() => serviceLocator.reset());

const dsn = 'https://key@ingest.example/1';

describe('SentryBrowserSdk while its code loads', () => {
  it('does not hold init, and sends what came meanwhile once started, in order', async () => {
    const { module, seen } = recordingSentry();
    const load = deferred<SentryBrowser>();
    const sdk = new SentryBrowserSdk({ load: () => load.promise });
    const adapter = new SentryAdapter(() => 'cid-1', undefined, { sdk, dsn });

    // The load is still pending here: if `init` waited for it, the test would hang on this line.
    await adapter.init();
    await adapter.breadcrumb('opened');
    await adapter.error(new Error('early'));
    adapter.setUser('7', 'a@b.test', 'A');
    expect(seen).toEqual([]);

    load.resolve(module);
    await sdk.ready();
    // `init` has to come first, then the queue in call order. One breadcrumb gives two entries and
    // one error gives two, because the adapter sets the context or the tag before the call itself.
    expect(seen).toEqual([
      `init ${dsn}`,
      'context data',
      'breadcrumb opened',
      'tag correlation_id=cid-1',
      'exception Error: early',
      'user 7',
    ]);
    // The SDK has started, so this call goes straight to the module without passing the queue.
    await adapter.error(new Error('late'));
    expect(seen.at(-1)).toBe('exception Error: late');
  });

  it(`keeps only the last ${maxCallsBeforeLoad} calls made before it started`, async () => {
    const { module, seen } = recordingSentry();
    const load = deferred<SentryBrowser>();
    const sdk = new SentryBrowserSdk({ load: () => load.promise });
    await sdk.init({ dsn } as CrashReportOptions);
    // Five calls more than the queue holds: b0 to b4 are pushed out and b5 is the oldest one left.
    for (let i = 0; i < maxCallsBeforeLoad + 5; i++) {
      sdk.addBreadcrumb({ message: `b${i}` } as never);
    }
    load.resolve(module);
    await sdk.ready();
    const crumbs = seen.filter((s) => s.startsWith('breadcrumb'));
    expect(crumbs).toHaveLength(maxCallsBeforeLoad);
    expect(crumbs[0]).toBe('breadcrumb b5');
  });

  it('keeps an exception reported before it started when breadcrumbs fill the queue', async () => {
    const { module, seen } = recordingSentry();
    const load = deferred<SentryBrowser>();
    const sdk = new SentryBrowserSdk({ load: () => load.promise });
    await sdk.init({ dsn } as CrashReportOptions);
    sdk.captureException('first failure', '', {});
    for (let i = 0; i < maxCallsBeforeLoad * 2; i++) {
      sdk.addBreadcrumb({ message: `b${i}` } as never);
    }
    load.resolve(module);
    await sdk.ready();
    expect(seen).toContain('exception first failure');
    // The exception keeps one of the 100 places, which leaves 99 for breadcrumbs. Of b0 to b199
    // those are b101 to b199, as each new one pushes out the oldest breadcrumb and passes over the
    // exception.
    expect(seen.filter((s) => s.startsWith('breadcrumb'))).toHaveLength(maxCallsBeforeLoad - 1);
    expect(seen.at(-1)).toBe(`breadcrumb b${maxCallsBeforeLoad * 2 - 1}`);
  });

  it.each([
    ['before init', false],
    ['after its code failed to load', true],
  ])('drops calls %s', async (_name, initFirst) => {
    const sdk = new SentryBrowserSdk({ load: () => Promise.reject(new Error('chunk missing')) });
    if (initFirst) await sdk.init({ dsn } as CrashReportOptions);
    // Without `init` there is nothing to wait for and this resolves at once; after it, this waits
    // until the failed load has been handled.
    await sdk.ready();
    sdk.captureException('boom', '', {});
    await expect(sdk.flush()).resolves.toBeUndefined();
    // Without `init` the loader is never called, so its rejection never arises and nothing is
    // logged.
    expect(logger.texts).toEqual(
      initFirst
        ? ['WARNING Sentry could not be loaded, crash reports are off: Error: chunk missing']
        : [],
    );
  });
});

describe('SentryBrowserSdk started after a signal', () => {
  function startingLater() {
    const { module, seen } = recordingSentry();
    const signal = deferred<void>();
    let loads = 0;
    const sdk = new SentryBrowserSdk({
      load: async () => {
        loads++;
        return module;
      },
      startAfter: () => signal.promise,
    });
    // The count is handed out as a function, since a plain number would be copied at 0 and never
    // change.
    return { sdk, seen, signal, loads: () => loads };
  }
  // A timer runs after the promise callbacks already waiting, so a load started too early would
  // have been counted by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A rejected signal also starts the load: it tells when to begin, and its failure must not turn
  // crash reports off.
  it.each([
    ['the signal', (s: ReturnType<typeof deferred<void>>) => s.resolve()],
    ['a failed signal', (s: ReturnType<typeof deferred<void>>) => s.reject(new Error('gone'))],
  ])('loads its code only after %s, then sends what came meanwhile', async (_name, fire) => {
    const { sdk, seen, signal, loads } = startingLater();
    await sdk.init({ dsn } as CrashReportOptions);
    sdk.addBreadcrumb({ message: 'opened' } as never);
    await settle();
    expect(loads()).toBe(0);

    fire(signal);
    await sdk.ready();
    expect(loads()).toBe(1);
    expect(seen).toEqual([`init ${dsn}`, 'breadcrumb opened']);
  });

  it('loads at once when an exception is reported before the signal', async () => {
    const { sdk, seen, loads } = startingLater();
    await sdk.init({ dsn } as CrashReportOptions);
    sdk.addBreadcrumb({ message: 'opened' } as never);
    // The signal never settles in this test; the capture itself starts the load. Loading goes on
    // in later promise callbacks, so the exception is still queued, behind the breadcrumb.
    sdk.captureException('start-up failed', '', {});
    await sdk.ready();
    expect(loads()).toBe(1);
    expect(seen).toEqual([`init ${dsn}`, 'breadcrumb opened', 'exception start-up failed']);
  });
});
