/*
 * Runs the analytics bridge against a simulated kernel, with a recording callback at one end and a
 * recording logger beside it. Items emitted on the kernel pass through the bridge, and the tests
 * compare what reaches the callback and the log. The bridge and the version holder keep
 * module-wide state, so it is set before each test and cleared after it. A second group tests how
 * the version is read from a manifest and how a failed read is retried.
 */
import { RecordingLogger } from '@/testing/recorders';
import { NativeRegistry, PlatformException } from '@/core/platform';

import {
  KitLog,
  resetCardReaderKitForTests,
  TapAnalyticsBridge,
  TapAnalyticsCallback,
  type TapAnalyticsParameters,
  TapSdkVersion,
  versionOfManifest,
} from '..';
import { SimulatedStrovelKernel } from '../simulated';

/**
 * Keeps the calls in arrival order as kind, name and parameters, so one comparison checks both
 * content and order.
 */
class RecordingCallback extends TapAnalyticsCallback {
  readonly items: [string, string, TapAnalyticsParameters | undefined][] = [];
  track(event: string, parameters?: TapAnalyticsParameters) {
    this.items.push(['track', event, parameters]);
  }
  trackScreen(name: string, parameters?: TapAnalyticsParameters) {
    this.items.push(['screen', name, parameters]);
  }
  trackError(error: string, parameters?: TapAnalyticsParameters) {
    this.items.push(['error', error, parameters]);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the version load and
 * the flush started by configure time to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let kernel: SimulatedStrovelKernel;
let log: RecordingLogger;
beforeEach(() => {
  kernel = new SimulatedStrovelKernel();
  kernel.register();
  log = new RecordingLogger();
  KitLog.setLoggerForTests(log);
  // A fixed manifest keeps the expected version independent of the one the kit ships.
  TapSdkVersion.resetForTests(async () => 'name: kit\nversion:   2.4.1+15\n');
});
afterEach(() => {
  NativeRegistry.reset();
  resetCardReaderKitForTests();
});

describe('TapAnalyticsBridge', () => {
  it('delivers what the kernel buffered before anyone listened, once configured', async () => {
    // Emitted before configure, so nobody is listening yet and the item can only arrive through
    // the flush.
    kernel.emitAnalytics({ type: 'track', event: 'early', parameters: { a: 1 } });
    const callback = new RecordingCallback();
    TapAnalyticsBridge.configure(callback);
    await settle();
    expect(kernel.calls).toContain('flushAnalyticsBuffer');
    expect(callback.items).toEqual([['track', 'early', { a: 1, tap_strovel_version: '2.4.1+15' }]]);
    expect(log.text).toContain('flushAnalyticsBuffer completed');
  });

  it('adds breadcrumbs under the parameters and the version over them', async () => {
    const callback = new RecordingCallback();
    TapAnalyticsBridge.configure(callback);
    await settle();
    TapAnalyticsBridge.addBreadcrumbs({ nfc_has_real_position: true, nfc_antenna_zone: 'top' });
    // The Map brings three cases at once: the number key 1 must become text, false must win over
    // the breadcrumb's true, and the forged version must lose to the real one.
    kernel.emitAnalytics({
      type: 'trackScreen',
      screenName: 'reader',
      parameters: new Map<unknown, unknown>([
        [1, 'one'],
        ['nfc_has_real_position', false],
        ['tap_strovel_version', 'forged'],
      ]),
    });
    // The reset reaches no callback but clears the breadcrumbs, so the error after it carries only
    // its own attempt and the version.
    kernel.emitAnalytics({ type: 'reset' });
    kernel.emitAnalytics({ type: 'trackError', error: 'timeout', parameters: { attempt: 2 } });
    expect(callback.items).toEqual([
      [
        'screen',
        'reader',
        {
          nfc_has_real_position: false,
          nfc_antenna_zone: 'top',
          1: 'one',
          tap_strovel_version: '2.4.1+15',
        },
      ],
      ['error', 'timeout', { attempt: 2, tap_strovel_version: '2.4.1+15' }],
    ]);
    expect(callback.items[0][2]).toHaveProperty('1', 'one');
  });

  it('drops malformed and unknown items and keeps going', async () => {
    const callback = new RecordingCallback();
    TapAnalyticsBridge.configure(callback);
    await settle();
    // Each item but the last stops at a different check: not an object, no type, no event name, a
    // type that is ignored, and an unknown type. The last one proves that the subscription
    // survived them.
    for (const item of [
      'text',
      { event: 'no type' },
      { type: 'track' },
      { type: 'setUser', userId: '1', properties: {} },
      { type: 'fly', event: 'x' },
      { type: 'track', event: 'ok' },
    ])
      kernel.emitAnalytics(item);
    expect(callback.items).toEqual([['track', 'ok', { tap_strovel_version: '2.4.1+15' }]]);
    expect(log.text).toContain('Invalid event format: expected Map, got string');
    expect(log.text).toContain('Unknown analytics event type: fly');
  });

  it('replaces the callback on a second configure, never delivering twice', async () => {
    const first = new RecordingCallback();
    const second = new RecordingCallback();
    // Both calls run before any promise settles, so the first callback is replaced before the
    // kernel has delivered anything.
    TapAnalyticsBridge.configure(first);
    TapAnalyticsBridge.configure(second);
    await settle();
    kernel.emitAnalytics({ type: 'track', event: 'once' });
    expect(first.items).toEqual([]);
    expect(second.items.map((i) => i[1])).toEqual(['once']);
  });

  it('logs a failing flush and a failing callback and stays configured', async () => {
    kernel.failing.set('flushAnalyticsBuffer', new PlatformException('BUSY', 'busy'));
    const callback = new RecordingCallback();
    let calls = 0;
    // Throws on the first item only; a count of 2 shows that the second item still arrived.
    callback.track = () => {
      calls += 1;
      if (calls === 1) throw new Error('sink down');
    };
    TapAnalyticsBridge.configure(callback);
    await settle();
    kernel.emitAnalytics({ type: 'track', event: 'a' });
    kernel.emitAnalytics({ type: 'track', event: 'b' });
    expect(calls).toBe(2);
    expect(log.text).toContain('flushAnalyticsBuffer error');
    expect(log.text).toContain('Error handling analytics event: sink down');
  });
});

describe('TapSdkVersion', () => {
  // Only the first match counts, and an indented version line is no match because the key must
  // stand at the start of its line.
  it.each<[string, string | undefined]>([
    ['version:   2.4.1+15', '2.4.1+15'],
    ['name: kit\nversion: 1.0.0\nversion: 2.0.0', '1.0.0'],
    ['name: kit\n  version: 1.0.0', undefined],
    ['', undefined],
  ])('reads %j as %p', (manifest, version) => expect(versionOfManifest(manifest)).toBe(version));

  it('stays unknown when the manifest cannot be read, and tries again later', async () => {
    let fail = true;
    TapSdkVersion.resetForTests(async () => {
      if (fail) throw new Error('missing');
      return 'version: 9.9.9';
    });
    // The failed load is swallowed, so this resolves with the version still undefined, and the
    // next preload starts a new read.
    await TapSdkVersion.preload();
    expect(TapSdkVersion.version).toBeUndefined();
    fail = false;
    await TapSdkVersion.preload();
    expect(TapSdkVersion.version).toBe('9.9.9');
  });

  it('ships a manifest with a version', async () => {
    // Without a source the reset goes back to the bundled manifest, so this checks the real text.
    TapSdkVersion.resetForTests();
    await TapSdkVersion.preload();
    expect(TapSdkVersion.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});
