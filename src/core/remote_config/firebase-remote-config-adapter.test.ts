/*
 * Runs `FirebaseRemoteConfigAdapter` over `HttpRemoteConfigPlatform` against a sandbox service, so
 * values travel through real HTTP requests. Tests change the service's state through `control`,
 * read its request count through `fetches`, and move a hand-driven clock to cross the fetch
 * interval. Values set on the service reach the adapter only after a fetch, so the order of
 * `control`, clock change and fetch matters. One test swaps in a recording platform to see the
 * calls themselves.
 */
import { RecordingLogger } from '@/testing/recorders';

import { remoteConfigModule } from '../../../sandbox/modules/remote-config';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { FirebaseRemoteConfigAdapter } from './firebase-remote-config-adapter';
import { HttpRemoteConfigPlatform } from './http-remote-config-platform';
import { RemoteConfigType } from './remote-config-client';
import type { RemoteConfigPlatform } from './remote-config-platform';

declare const __node: { fetch: typeof fetch };

describe('FirebaseRemoteConfigAdapter over the sandbox service', () => {
  let clock: { now: number };
  let logger: RecordingLogger;
  let adapter: FirebaseRemoteConfigAdapter;

  // Uses `sandbox`, which is declared further down; that works because the function is first
  // called inside a test, when the constant has been set.
  const control = (path: string, body: unknown) =>
    __node.fetch(`${sandbox.base}/remote-config/__sandbox/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const fetches = async () =>
    (
      (await (await __node.fetch(`${sandbox.base}/remote-config/__sandbox/state`)).json()) as {
        fetches: number;
      }
    ).fetches;
  // Waits in real time for requests still under way; moving the fake clock does not advance them.
  const settle = () => new Promise((r) => setTimeout(r, 30));

  const sandbox = sandboxForTests(() => startSandbox({ modules: [remoteConfigModule] }));

  beforeEach(() => {
    clock = { now: 1_000_000 };
    logger = new RecordingLogger();
    const platform = new HttpRemoteConfigPlatform(`${sandbox.base}/remote-config`, {
      fetch: __node.fetch,
      // Reads the variable at each call, so a test that raises `clock.now` is seen by the platform
      // already built. The unit is milliseconds.
      now: () => clock.now,
    });
    adapter = new FirebaseRemoteConfigAdapter(platform, logger);
  });

  it('reads typed values after initialize; a missing key reads as empty, false or 0', async () => {
    // Set before `initialize`, whose fetch has to pick them up.
    await control('values/flag_one', { value: '1' });
    await control('values/flag_true', { value: 'TRUE' });
    await control('values/flag_yes', { value: 'yes' });
    await control('values/ratio', { value: '0.75' });
    await adapter.initialize();

    expect(adapter.getConfig('session_lock_timeout_seconds', RemoteConfigType.integer)).toBe(300);
    expect(adapter.getConfig('geolocation_min_distance_meters', RemoteConfigType.double)).toBe(50);
    expect(adapter.getConfig('ratio', RemoteConfigType.double)).toBe(0.75);
    // The same text reads as 0.75 or 0 depending on the type asked for; it is not rounded up to 1.
    expect(adapter.getConfig('ratio', RemoteConfigType.integer)).toBe(0);
    expect(adapter.getConfig('app_config', RemoteConfigType.string)).toBe('{}');
    expect(adapter.getConfig('flag_one', RemoteConfigType.boolean)).toBe(true);
    expect(adapter.getConfig('flag_true', RemoteConfigType.boolean)).toBe(true);
    // '1' and 'TRUE' count as true, but 'yes' does not.
    expect(adapter.getConfig('flag_yes', RemoteConfigType.boolean)).toBe(false);
    expect(adapter.getConfig('not_defined', RemoteConfigType.integer)).toBe(0);
    expect(adapter.getConfig('not_defined', RemoteConfigType.double)).toBe(0);
    expect(adapter.getConfig('not_defined', RemoteConfigType.string)).toBe('');
    expect(adapter.getConfig('not_defined', RemoteConfigType.boolean)).toBe(false);
  });

  it('does not fetch again within 1200 s of a fetch, and does after', async () => {
    await adapter.initialize();
    await control('values/patch_severity', { value: 'high' });
    // One second short of the 1200 s interval: the reads must leave the count at the one fetch
    // made by `initialize`, and the new value stays unseen.
    clock.now += 1_199_000;
    adapter.getConfig('patch_severity', RemoteConfigType.string);
    adapter.getConfig('patch_severity', RemoteConfigType.string);
    await settle();
    expect(await fetches()).toBe(1);
    expect(adapter.getConfig('patch_severity', RemoteConfigType.string)).toBe('');

    // Brings the total to exactly 1,200,000 ms, so the interval counts as over at its boundary and
    // not just beyond it.
    clock.now += 1_000;
    await expect(adapter.fetchAndActivate()).resolves.toBe(true);
    expect(adapter.getConfig('patch_severity', RemoteConfigType.string)).toBe('high');
    clock.now += 1_200_000;
    // The interval has passed again but the service's values are unchanged, so the answer is
    // false.
    await expect(adapter.fetchAndActivate()).resolves.toBe(false);
  });

  it('logs a failing initialize at SHOUT and completes; a direct fetch passes the failure on', async () => {
    await control('outage', { down: true });
    await expect(adapter.initialize()).resolves.toBeUndefined();
    expect(logger.lines).toEqual([
      {
        level: 's',
        message: 'Failed to fetch and activate remote config',
        error: expect.any(Error),
      },
    ]);
    // With the first fetch failed, the key that reads 300 in the first test falls back to 0.
    expect(adapter.getConfig('session_lock_timeout_seconds', RemoteConfigType.integer)).toBe(0);
    await settle();
    // Unlike `initialize`, which logs the failure and resolves, this call must reject so that its
    // caller can react.
    await expect(adapter.fetchAndActivate()).rejects.toThrow('Remote config answered 503');
  });

  it('applies the 60 s fetch time-out and the 1200 s minimum interval before the first fetch', async () => {
    const calls: unknown[] = [];
    const recording: RemoteConfigPlatform = {
      // `void` drops the number that `push` returns, since the method has to resolve to nothing.
      setConfigSettings: async (settings) => void calls.push(settings),
      fetchAndActivate: async () => {
        calls.push('fetch');
        return true;
      },
      getString: () => undefined,
    };
    await new FirebaseRemoteConfigAdapter(recording, logger).initialize();
    // Settings and fetch share one list, so the comparison also proves their order: a fetch made
    // first would run without these limits.
    expect(calls).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1_200_000 }, 'fetch']);
  });

  it('refuses a type it cannot read', async () => {
    // The cast gets an unsupported type past the compiler, and the arrow function lets `toThrow`
    // catch the synchronous exception.
    expect(() => adapter.getConfig('app_config', 'list' as RemoteConfigType)).toThrow(
      'Invalid type',
    );
    await settle();
  });
});
