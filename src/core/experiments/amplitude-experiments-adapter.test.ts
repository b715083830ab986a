/*
 * Runs the experiments adapter, its SDK client and its storage against a sandbox evaluation
 * service over real HTTP. Tests steer the service through control requests, then read what it
 * logged, what reached the preferences and which analytics events were recorded. Fetching goes on
 * in the background after initialize, so tests poll for a variant before asserting. A second suite
 * points the HTTP client at a tiny server of its own, to feed it answers that it must reject or
 * translate.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom, take, toArray } from 'rxjs';

import { nothing } from '@/core/result';

import { experimentsModule } from '../../../sandbox/modules/experiments';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { RecordingAnalytics } from '@/testing/recorders';
import { AmplitudeExperimentsAdapter } from './amplitude-experiments-adapter';
import { AmplitudeHttpClient, ExperimentsEndpoint } from './sdk/amplitude-http-client';
import { AmplitudeLocalStorage } from './sdk/amplitude-local-storage';
import { ExperimentPreferences } from './sdk/experiment-preferences';
import { ExperimentSdk } from './sdk/experiment-sdk';
import { ControlVariant, CustomVariant, TreatmentVariant } from './variant';

/**
 * Type information only: the test environment has to supply this global at run time.
 */
declare const __node: { fetch: typeof fetch };

/**
 * Preferences kept in memory. Values are stored as unknown so that a test can plant something that
 * isn't text, and writes lists each key written, repeats included, so that needless writes can be
 * counted.
 */
class MemoryPreferences extends ExperimentPreferences {
  readonly values = new Map<string, unknown>();
  readonly writes: string[] = [];
  async getKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }
  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.values.set(key, value);
  }
}

type LoggedRequest = { endpoint: string; query: Record<string, string>; authorization?: string };

describe('experiments over the sandbox evaluation service', () => {
  let base: string;
  let preferences: MemoryPreferences;
  let analytics: RecordingAnalytics;

  // Changes what the sandbox does from the next request on, such as the variant of a flag or an
  // outage of one endpoint.
  const control = (path: string, body: unknown) =>
    __node.fetch(`${base}/__sandbox/experiments/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const requests = async () =>
    (await (
      await __node.fetch(`${base}/__sandbox/experiments/requests`)
    ).json()) as LoggedRequest[];

  // Builds the chain from storage to adapter. Storage is loaded first because getVariant answers
  // synchronously and can't wait for the disk. The default interval of 15 seconds is longer than
  // the waits in these tests, so the loop's repeats stay out of the way unless a test asks for a
  // shorter one.
  async function adapterWith(fetchIntervalMs = 15_000) {
    const storage = new AmplitudeLocalStorage(preferences, 'amplitude');
    await storage.loadFromDisk();
    const sdk = new ExperimentSdk(storage, {
      deploymentKey: 'client-TESTKEY',
      hosts: { standard: base, proxy: base },
      fetch: __node.fetch,
      fetchIntervalMs,
    });
    return new AmplitudeExperimentsAdapter(sdk, analytics);
  }

  const sandbox = sandboxForTests(() => startSandbox({ modules: [experimentsModule] }));
  // The address is copied in a hook because the body of describe runs before any hook does.
  beforeAll(() => {
    base = sandbox.base;
  });

  beforeEach(() => {
    preferences = new MemoryPreferences();
    analytics = new RecordingAnalytics();
  });
  // Clients are shared per deployment key, and these tests use the same key; without the reset a
  // test would get the client, storage and loop of an earlier one.
  afterEach(() => ExperimentSdk.resetRegistry());

  it('answers a stored variant before initialize, without a fetch or an exposure', async () => {
    // Three stored entries, of which one is usable: the second lacks the 'amplitude-' prefix, and
    // the third has it but holds an object instead of JSON text.
    preferences.values.set('amplitude-app-review', '{"value":"treatment","payload":{}}');
    preferences.values.set('other-suggestions', '{"value":"treatment","payload":{}}');
    preferences.values.set('amplitude-suggestions', { value: 'treatment' });
    const adapter = await adapterWith();

    const variant = adapter.getVariant('app-review');
    expect(variant.isSomething && variant.value).toBeInstanceOf(TreatmentVariant);
    expect(adapter.getVariant('suggestions')).toBe(nothing);
    expect(adapter.getVariant('other-suggestions')).toBe(nothing);
    expect(await requests()).toEqual([]);
    expect(analytics.events).toEqual([]);
    // toArray answers only on completion, so this also shows that observing before initialize
    // gives a single nothing and then ends.
    expect(await firstValueFrom(adapter.observeVariant('app-review').pipe(toArray()))).toEqual([
      nothing,
    ]);
  });

  it('fetches with the identity and the deployment key, then reads with an exposure on every read', async () => {
    await control('variants/vun-us-new-home', { key: 'treatment' });
    const adapter = await adapterWith();
    await adapter.initialize({ userId: '42', deviceId: 'ad-1', properties: { version: '1.4.0' } });
    await waitFor(async () => adapter.getVariant('vun-us-new-home').isSomething);
    // The polling above reads the variant too, and each read records an exposure. Clearing the
    // record leaves just the three reads below to be counted.
    analytics.tracked.length = 0;

    const [request] = await requests();
    expect(request).toEqual({
      endpoint: 'standard',
      query: { user_id: '42', device_id: 'ad-1', user_properties: '{"version":"1.4.0"}' },
      authorization: 'Api-Key client-TESTKEY',
    });
    const home = adapter.getVariant('vun-us-new-home');
    expect(home.isSomething && home.value.equals(new TreatmentVariant('vun-us-new-home', {}))).toBe(
      true,
    );
    adapter.getVariant('vun-us-new-home');
    // A flag without a variant is still reported, with null in place of the variant.
    const none = adapter.getVariant('not-running');
    expect(none.isNothing).toBe(true);
    expect(analytics.events).toEqual([
      { name: '$exposure', properties: { flag_key: 'vun-us-new-home', variant: 'treatment' } },
      { name: '$exposure', properties: { flag_key: 'vun-us-new-home', variant: 'treatment' } },
      { name: '$exposure', properties: { flag_key: 'not-running', variant: null } },
    ]);
    // The same key and text form that the stored-variant test plants, so what one run writes can
    // be read back by the next.
    expect(preferences.values.get('amplitude-vun-us-new-home')).toBe(
      '{"value":"treatment","payload":{}}',
    );
  });

  // Matching is by exact case: 'Control' with a capital is a custom variant, not the control
  // group.
  it.each([
    ['control', ControlVariant],
    ['treatment', TreatmentVariant],
    ['Control', CustomVariant],
    ['variant-b', CustomVariant],
  ])('reads the value %p as %p', async (value, type) => {
    await control('variants/referral-templates', { key: value, payload: { copy: 'x' } });
    const adapter = await adapterWith();
    await adapter.initialize({ deviceId: 'ad-1' });
    await waitFor(async () => adapter.getVariant('referral-templates').isSomething);
    const variant = adapter.getVariant('referral-templates');
    expect(variant.isSomething && variant.value).toBeInstanceOf(type);
    expect(variant.isSomething && variant.value).toMatchObject({ value, payload: { copy: 'x' } });
  });

  it('runs one fetch loop however often initialize is called, and moves it to a new identity', async () => {
    const adapter = await adapterWith(50);
    // Two calls at once and one afterwards cover both chances of a second loop: while the first
    // start is still under way, and once it is done.
    await Promise.all([
      adapter.initialize({ deviceId: 'ad-1' }),
      adapter.initialize({ deviceId: 'ad-1' }),
    ]);
    await adapter.initialize({ deviceId: 'ad-1' });
    await sleep(260);
    const early = await requests();
    // One loop fetches about every 50 ms (six times here); three loops would fetch about three times as often.
    expect(early.length).toBeGreaterThanOrEqual(2);
    // The bounds are wide to allow for timer jitter, yet 8 stays well below the 18 or so requests
    // that three loops would make.
    expect(early.length).toBeLessThanOrEqual(8);

    await adapter.initialize({ userId: '42', deviceId: 'ad-1' });
    await waitFor(async () => (await requests()).some((r) => r.query.user_id === '42'));
    // Requests before this index may still carry the old identity. From here on each must carry
    // the new one, which fails if the old loop is still running beside the new.
    const switched = (await requests()).findIndex((r) => r.query.user_id === '42');
    await sleep(150);
    const later = (await requests()).slice(switched);
    expect(later.length).toBeGreaterThanOrEqual(2);
    expect(later.every((r) => r.query.user_id === '42')).toBe(true);
  });

  it('emits on every fetch that changed the variants, without a first value', async () => {
    const adapter = await adapterWith(40);
    await adapter.initialize({ deviceId: 'ad-1' });
    await waitFor(async () => adapter.getVariant('app-review').isSomething);
    // firstValueFrom subscribes at once, so the subscription is in place before the variants
    // change; only its result is awaited later.
    const seen = firstValueFrom(adapter.observeVariant('app-review').pipe(take(2), toArray()));
    await control('variants/app-review', { key: 'treatment' });
    // Leaves time for a fetch, at one every 40 ms, between the two changes. If both landed in the
    // same fetch there would be one emission, and take(2) would go on waiting.
    await sleep(100);
    await control('variants/suggestions', { key: 'on' });
    const [first, second] = await seen;
    expect(first.isSomething && first.value).toBeInstanceOf(TreatmentVariant);
    // The flag's own variant stayed the same; another one changed.
    expect(second.isSomething && second.value).toBeInstanceOf(TreatmentVariant);
  });

  it("fetches through the platform's own fetch when the build gives none", async () => {
    const platformFetch = globalThis.fetch;
    // Replaced before the SDK is built, so it is in effect whether the SDK looks it up at
    // construction or at the first request. The finally block puts the platform's own back even
    // when an assertion fails.
    globalThis.fetch = __node.fetch;
    try {
      const storage = new AmplitudeLocalStorage(preferences, 'amplitude');
      const sdk = new ExperimentSdk(storage, {
        deploymentKey: 'client-TESTKEY',
        hosts: { standard: base, proxy: base },
      });
      const adapter = new AmplitudeExperimentsAdapter(sdk, analytics);
      await control('variants/vun-web-app-onboarding-split', { key: 'treatment' });
      await adapter.initialize({ deviceId: 'ad-guest' });
      await waitFor(async () => adapter.getVariant('vun-web-app-onboarding-split').isSomething);
      const variant = adapter.getVariant('vun-web-app-onboarding-split');
      expect(variant.isSomething && variant.value).toBeInstanceOf(TreatmentVariant);
      expect((await requests()).map((r) => [r.endpoint, r.query.device_id])).toEqual([
        ['standard', 'ad-guest'],
      ]);
    } finally {
      globalThis.fetch = platformFetch;
    }
  });

  it('switches to the proxy after a failure and stays there, and back after the next failure', async () => {
    // The client is used directly, with no fetch loop behind it, so the log holds exactly the
    // requests that these calls cause.
    const client = new AmplitudeHttpClient(
      'client-TESTKEY',
      { standard: base, proxy: base },
      __node.fetch,
    );
    await control('outage', { endpoint: 'standard', down: true });
    expect((await client.get('ad-1')).isSuccess).toBe(true);
    expect(client.endpoint).toBe(ExperimentsEndpoint.proxy);
    await control('outage', { endpoint: 'standard', down: false });
    expect((await client.get('ad-1')).isSuccess).toBe(true);
    await control('outage', { endpoint: 'proxy', down: true });
    expect((await client.get('ad-1')).isSuccess).toBe(true);
    // The first call fails on standard and retries on proxy, the second goes straight to proxy
    // although standard is up again, and the third fails on proxy and retries on standard: 2 + 1 +
    // 2 = 5 requests.
    expect((await requests()).map((r) => r.endpoint)).toEqual([
      'standard',
      'proxy',
      'proxy',
      'proxy',
      'standard',
    ]);
    expect(client.endpoint).toBe(ExperimentsEndpoint.standard);
  });

  it('keeps memory and preferences when an answer equals them', async () => {
    const adapter = await adapterWith();
    await adapter.initialize({ deviceId: 'ad-1' });
    // The first answer has to be stored before the baseline is taken, or its own writes would be
    // counted as unwanted ones.
    await waitFor(async () => preferences.writes.length > 0);
    const writes = preferences.writes.length;
    // The same deployment key gives the process's one client back.
    const sdkClient = await new ExperimentSdk(new AmplitudeLocalStorage(preferences), {
      deploymentKey: 'client-TESTKEY',
      hosts: { standard: base, proxy: base },
      fetch: __node.fetch,
    }).initialize({
      instanceName: '$default_instance',
      exposureTrackingDelegate: { exposure: () => undefined },
    });
    const changes: unknown[] = [];
    const sub = sdkClient.onVariantChange('app-review').subscribe((v) => changes.push(v));
    // The service's variants haven't changed since the first fetch, so this answer should cause
    // neither an emission nor a write.
    await sdkClient.fetch('ad-1');
    sub.unsubscribe();
    expect(changes).toEqual([]);
    expect(preferences.writes.length).toBe(writes);
  });
});

describe('AmplitudeHttpClient answers', () => {
  let server: Server;
  let base: string;
  // Read by the server at each request, so a test sets it before calling the client.
  let answer: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening;
    // hence the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Both endpoints lead to this server, so a retry on the other one meets the same bad answer and
  // the call as a whole has to fail. The first row has a readable body, so only its status can
  // give it away.
  it.each([
    ['an error status with a body shaped like variants', 500, '{"app-review":{"key":"treatment"}}'],
    ['a body that is not JSON', 200, '<html>'],
    ['an item that is not an object', 200, '{"app-review":"treatment"}'],
    ['a list', 200, '[]'],
  ])('fails on %s', async (_, status, body) => {
    answer = { status, body };
    const result = await new AmplitudeHttpClient(
      'k',
      { standard: base, proxy: base },
      __node.fetch,
    ).get('ad-1');
    expect(result.isErr).toBe(true);
  });

  // The service's "key" becomes the variant's value, while the name of the entry is what the
  // variant is looked up by. A missing payload stays undefined.
  it('reads item keys as values and keeps payloads', async () => {
    answer = { status: 200, body: '{"a":{"key":"on","payload":{"n":1}},"b":{"key":"off"}}' };
    const result = await new AmplitudeHttpClient(
      'k',
      { standard: base, proxy: base },
      __node.fetch,
    ).get('ad-1');
    const variants = result.unwrap();
    expect(variants.get('a')).toMatchObject({ value: 'on', payload: { n: 1 } });
    expect(variants.get('b')).toMatchObject({ value: 'off', payload: undefined });
  });
});

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Asks at least once, then about every 5 ms. The time limit is looked at only after the condition
 * has answered false, and running out throws, so the test stops here and not at a later, less
 * telling assertion.
 */
async function waitFor(condition: () => Promise<boolean>, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await sleep(5);
  }
}
