/*
 * Checks the adapter in two settings. The first group drives it with a hand-controlled client, so
 * a test decides when start and identify settle and can read flags in between; the second runs it
 * over the HTTP client against a sandbox service with fast polling. Both collect what reaches the
 * reporter in an array, which some tests empty between phases to look only at later reports.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';

import { flagsModule } from '../../../sandbox/modules/flags';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import {
  FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS,
  FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
  FeatureFlagEvaluationFailure,
} from './feature-flag-failure';
import type { FlagEvaluationContext, FlagServiceClient } from './flag-service-client';
import { HttpFlagServiceClient } from './http-flag-service-client';
import { FeatureFlagStartTimeoutError, LaunchDarklyAdapter } from './launch-darkly-adapter';
import { launchDarklyConfig, type LaunchDarklyConfig } from './launch-darkly-config';

/**
 * A type declaration only: the test environment must supply this global at run time, and the
 * sandbox requests go through its fetch.
 */
declare const __node: { fetch: typeof fetch };

/** A flag client whose start and identify finish when the test says so. */
class ControlledFlagClient implements FlagServiceClient {
  readonly flagChanges = new Subject<readonly string[]>();
  values: Record<string, unknown> = {};
  readonly started = deferred();
  identified = deferred();
  start = () => this.started.promise;
  /**
   * Reads the field at call time, so a test can swap in a new deferred between two calls and
   * finish each identification separately.
   */
  identify = (_: FlagEvaluationContext) => this.identified.promise;
  boolVariation(key: string, fallback: boolean): boolean {
    return typeof this.values[key] === 'boolean' ? (this.values[key] as boolean) : fallback;
  }
  close(): void {}
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const config: LaunchDarklyConfig = {
  ...launchDarklyConfig({ version: '1.4.0', buildNumber: '140' }),
};

function reporting() {
  const reports: unknown[] = [];
  // The function pushes into the same array that is returned, so tests clear it with length = 0; a
  // new array would not receive later reports.
  return { reports, report: (error: unknown) => reports.push(error) };
}

const errorsOf = (reports: unknown[]) =>
  reports.map((r) => (r instanceof FeatureFlagEvaluationFailure ? r.error : r));

describe('LaunchDarklyAdapter before and during start and identification', () => {
  // Restores real timers even when the fake-timer test fails, so later tests are not stuck on a
  // frozen clock.
  afterEach(() => jest.useRealTimers());

  it('answers the client value before init and reports that the client is not initialised', async () => {
    const client = new ControlledFlagClient();
    client.values = { cached_on: true };
    const { reports, report } = reporting();
    const adapter = new LaunchDarklyAdapter(client, config, report);

    // The missing init is reported but does not change the answer: the client's own true comes
    // through, and the unknown key gets false.
    expect(adapter.isEnabled('cached_on')).toBe(true);
    expect(adapter.isEnabled('unknown')).toBe(false);
    expect(reports).toEqual([
      new FeatureFlagEvaluationFailure(
        'cached_on',
        FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
        expect.any(String),
      ),
      new FeatureFlagEvaluationFailure(
        'unknown',
        FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
        expect.any(String),
      ),
    ]);
    expect(String(reports[0])).toBe(
      'FeatureFlagEvaluationFailure(flagKey: cached_on, error: FEATURE_FLAG_CLIENT_NOT_INITIALIZED)',
    );

    const init = adapter.init();
    client.started.resolve();
    await init;
    reports.length = 0;
    adapter.isEnabled('cached_on');
    expect(reports).toEqual([]);
  });

  it('completes init after the 5 s start time-out and reports it', async () => {
    jest.useFakeTimers();
    const client = new ControlledFlagClient();
    const { reports, report } = reporting();
    const adapter = new LaunchDarklyAdapter(client, config, report);
    let done = false;
    const init = adapter.init().then(() => (done = true));

    // The config's limit is 5000 ms: at 4999 init is still pending, and the one remaining
    // millisecond fires the time-out. The client's start never settles here.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await init;
    expect(reports).toEqual([expect.any(FeatureFlagStartTimeoutError)]);
    reports.length = 0;
    // A timed-out start counts as finished, so this read is not reported as premature.
    adapter.isEnabled('x');
    expect(reports).toEqual([]);
  });

  it('completes init when the start fails and reports the failure', async () => {
    const client = new ControlledFlagClient();
    const { reports, report } = reporting();
    const adapter = new LaunchDarklyAdapter(client, config, report);
    const init = adapter.init();
    client.started.reject(new Error('offline'));
    await init;
    expect(reports).toEqual([new Error('offline')]);
  });

  it('reports a read while an identification runs, and no longer once the latest has finished', async () => {
    const client = new ControlledFlagClient();
    const { reports, report } = reporting();
    const adapter = new LaunchDarklyAdapter(client, config, report);
    client.started.resolve();
    await adapter.init();

    const first = client.identified;
    const one = adapter.setIdentity({ version: '1.4.0' }, 7);
    // Replaced only after the first call has taken its promise, so user 7 waits on first and user
    // 8 on second.
    const second = (client.identified = deferred());
    const two = adapter.setIdentity({ version: '1.4.0' }, 8);
    first.resolve();
    await one;
    // The first identification is over, but the pending token belongs to the second, so this read
    // must still be reported, once.
    adapter.isEnabled('x');
    expect(errorsOf(reports)).toEqual([FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS]);

    second.resolve();
    await two;
    reports.length = 0;
    adapter.isEnabled('x');
    expect(reports).toEqual([]);
  });

  it('reports a failing identification and does not throw', async () => {
    const client = new ControlledFlagClient();
    const { reports, report } = reporting();
    const adapter = new LaunchDarklyAdapter(client, config, report);
    const identity = adapter.setIdentity({}, 1);
    client.identified.reject(new Error('identify failed'));
    await expect(identity).resolves.toBeUndefined();
    expect(reports).toEqual([new Error('identify failed')]);
  });
});

describe('LaunchDarklyAdapter over the sandbox flag service', () => {
  let flagClient: HttpFlagServiceClient;
  let adapter: LaunchDarklyAdapter;
  let reports: unknown[];

  // Without a contextKey, JSON.stringify leaves context_key out of the body. The sandbox constant
  // is declared further down, which works because this function runs only inside tests.
  const setFlag = (key: string, value: unknown, contextKey?: string) =>
    __node.fetch(`${sandbox.base}/feature-flags/__sandbox/flags/${key}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value, context_key: contextKey }),
    });

  const sandbox = sandboxForTests(() => startSandbox({ modules: [flagsModule] }));

  beforeEach(async () => {
    const cfg = { ...config, baseUrl: `${sandbox.base}/feature-flags` };
    // Polls every 20 ms instead of the default 30 s, so a changed flag can show up well within the
    // two seconds waitFor allows.
    flagClient = new HttpFlagServiceClient(cfg, { fetch: __node.fetch, pollIntervalMs: 20 });
    const r = reporting();
    reports = r.reports;
    adapter = new LaunchDarklyAdapter(flagClient, cfg, r.report);
    await adapter.init();
  });
  // Ends the polling chain, which would otherwise go on after the test.
  afterEach(() => flagClient.close());

  it('reads the served values; a flag that is not boolean reads false', async () => {
    expect(adapter.isEnabled('vun_rust_bff')).toBe(true);
    expect(adapter.isEnabled('vun_balance_lock')).toBe(false);
    await setFlag('vun_balance_lock', 'yes');
    await setFlag('vun_rust_bff', 1);
    // Waits on the flag that was set last; an answer replaces the whole map, so the earlier 'yes'
    // has arrived by then too.
    await waitFor(() => !adapter.isEnabled('vun_rust_bff'));
    expect(adapter.isEnabled('vun_balance_lock')).toBe(false);
    expect(adapter.isEnabled('vun_rust_bff')).toBe(false);
    expect(reports).toEqual([]);
  });

  it('observes only the change events that list the flag, without a first value', async () => {
    const seen = firstValueFrom(adapter.observeFlag('log_on_file').pipe(take(2), toArray()));
    const events: (readonly string[])[] = [];
    const all = flagClient.flagChanges.subscribe((keys) => events.push(keys));

    await setFlag('brenvo', true);
    await waitFor(() => events.length === 1);
    await setFlag('log_on_file', true);
    // Lets a poll see true before false is set; both within one interval would cancel out and emit
    // nothing.
    await waitFor(() => events.length === 2);
    await setFlag('log_on_file', false);

    expect(await seen).toEqual([true, false]);
    expect(events[0]).toEqual(['brenvo']);
    all.unsubscribe();
  });

  it('evaluates for the identified user with the attributes it is given', async () => {
    await setFlag('vun_balance_lock', true, '42');
    expect(adapter.isEnabled('vun_balance_lock')).toBe(false);
    await adapter.setIdentity({ version: '1.4.0', build_number: '140', patch_number: '0' }, 42);
    // No waiting is needed, as setIdentity resolves after the new values are stored. The number 42
    // is sent as the text key '42', which the flag was set for.
    expect(adapter.isEnabled('vun_balance_lock')).toBe(true);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns at once,
  // without a timer.
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}
