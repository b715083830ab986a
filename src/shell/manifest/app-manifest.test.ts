/*
 * Exercises the manifest bootstrap, the choice of base URLs and the later refresh against a real
 * local HTTP server and an in-memory secure store. Helpers seed the store, run the code and return
 * what was stored, logged or received, so the tests assert on effects rather than on mocks of the
 * datasources. The module-level server and the sandbox URL variable are shared by the tests, and a
 * hook runs after each one to close the server.
 */
import { ApiInstanceName, Flavor } from '@/core/environment';
import { ApiHttpClient } from '@/core/http';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { InMemorySecureStoreBackend, SecureStorageAdapter } from '@/core/storage';

import { AppManifestService } from './app-manifest-service';
import { bootstrapManifest } from './bootstrap-manifest';
import { appManifestCacheKey, ManifestCacheDatasourceImpl } from './manifest-cache-datasource';
import { RuntimeAppManifest } from './runtime-app-manifest';

/**
 * The "/api-bff" prefix is part of the test flavor's BFF base URL. The refresh tests give their
 * client the bare server URL, so their route has no such prefix.
 */
const manifestPath = 'GET /api-bff/bff/v1/app/manifest';
/**
 * The system text carries extra words on purpose: the User-Agent takes only the first dotted
 * number, so "Android 13.0.1 (T1B3)" becomes "android 13.0.1".
 */
const packageInfo = async () => ({
  version: '1.4.0',
  buildNumber: '120',
  operatingSystemVersion: 'Android 13.0.1 (T1B3)',
});

let server: LocalHttpServer | undefined;
const savedSandboxUrl = process.env.EXPO_PUBLIC_VUN_SANDBOX_URL;

afterEach(async () => {
  await server?.close();
  // Cleared so that a following test that starts no server does not close this one a second time.
  server = undefined;
  process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = savedSandboxUrl;
});

/**
 * Without an argument the key is absent, which is a different case from corrupt text. Seeding
 * writes to the backend directly, so the text need not be valid JSON.
 */
function storeWith(cached?: string) {
  const backend = new InMemorySecureStoreBackend();
  if (cached !== undefined) backend.entries.set(appManifestCacheKey, cached);
  return { backend, storage: new SecureStorageAdapter({ backend }) };
}

async function bootstrapAgainst(
  routes: Parameters<typeof startLocalHttpServer>[0],
  cached?: string,
  timeoutMs?: number,
) {
  server = await startLocalHttpServer(routes);
  // The URL is known only once the server has started, and it must be set before the bootstrap
  // builds its request URL.
  process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = server.url;
  const { backend, storage } = storeWith(cached);
  const lines: string[] = [];
  const manifest = await bootstrapManifest(Flavor.test, {
    storage,
    ...nodeTransport(),
    packageInfo,
    timeoutMs,
    // Keeps the message only; the error passed as a second argument is dropped, so assertions
    // compare plain text.
    log: (message) => lines.push(message),
  });
  return { manifest, backend, lines, received: server.received };
}

describe('bootstrapManifest', () => {
  it('with an empty cache sends one plain GET with its own headers and caches a 200 object unchanged', async () => {
    // The extra field with its nested null shows that the whole document is stored, not just the
    // clients the app reads.
    const document = {
      clients: { 'api-v2': { baseUrl: 'https://v2.example.com' } },
      extra: [1, { a: null }],
    };
    const run = await bootstrapAgainst({ [manifestPath]: json(200, document) });
    expect(run.received).toHaveLength(1);
    expect(run.received[0]!.headers['user-agent']).toBe('VUN/1.4.0+120 [android 13.0.1]');
    expect(run.received[0]!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(run.backend.entries.get(appManifestCacheKey)!)).toEqual(document);
    expect(run.lines).toContain('[manifest] bootstrap resolved from network');
  });

  it('with a cache in place skips the network and reads the cache once', async () => {
    const cached = JSON.stringify({ clients: { 'api-v2': { baseUrl: 'https://v2.example.com' } } });
    const { backend, storage } = storeWith(cached);
    // Spying on the backend counts reads beneath the adapter. The bootstrap hands the document it
    // has read to resolve, so a second read of this key would mean that handover was lost.
    const read = jest.spyOn(backend, 'getItem');
    server = await startLocalHttpServer({ [manifestPath]: json(200, {}) });
    process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = server.url;
    const manifest = await bootstrapManifest(Flavor.production, {
      storage,
      ...nodeTransport(),
      packageInfo,
    });
    expect(server.received).toHaveLength(0);
    // Filtered by key, so reads of other entries do not affect the count.
    expect(read.mock.calls.filter(([key]) => key === appManifestCacheKey)).toHaveLength(1);
    expect(manifest.baseUrlFor(ApiInstanceName.v2)).toBe('https://v2.example.com');
  });

  it.each([
    ['a 404', json(404, { error: 'missing' })],
    ['a 500', json(500, {})],
  ])('after %s caches nothing and writes no bootstrap line', async (_name, route) => {
    const run = await bootstrapAgainst({ [manifestPath]: route });
    expect(run.backend.entries.has(appManifestCacheKey)).toBe(false);
    // A status other than 200 returns before either bootstrap message is logged, unlike the
    // failures in the next table, which throw and are logged.
    expect(run.lines.filter((line) => line.includes('bootstrap'))).toEqual([]);
    expect(run.manifest.baseUrlFor(ApiInstanceName.v2)).toBe(`${server!.url}/api-v2`);
  });

  // Each row ends in the bootstrap's catch block: the array fails the object check, the HTML fails
  // JSON parsing, and the silent route is aborted by the timer.
  it.each([
    ['a JSON array', json(200, [1])],
    [
      'a body that is not JSON',
      (_q: unknown, res: import('node:http').ServerResponse) => res.writeHead(200).end('<html>'),
    ],
    ['no answer within the time limit', () => undefined],
  ])('after %s falls back to the built-in URLs', async (_name, route) => {
    // 300 ms replaces the default of 5 seconds so that the unanswered request ends quickly.
    const run = await bootstrapAgainst({ [manifestPath]: route }, undefined, 300);
    expect(run.backend.entries.has(appManifestCacheKey)).toBe(false);
    expect(run.lines).toContain('[manifest] network bootstrap failed, using hardcoded defaults');
    expect(run.manifest.baseUrlFor(ApiInstanceName.bff)).toBe(`${server!.url}/api-bff`);
  });

  // The first text fails to parse; the second parses but is an array. Both must take the same
  // purge path.
  it.each(['not json', '[1]'])(
    'deletes a corrupt cache (%s) and runs the network bootstrap',
    async (cached) => {
      // The 404 keeps the bootstrap from writing a new entry, so the missing key below can only
      // come from the purge.
      const run = await bootstrapAgainst({ [manifestPath]: json(404, {}) }, cached);
      expect(run.lines[0]).toBe('corrupt manifest cache, purging');
      expect(run.backend.entries.has(appManifestCacheKey)).toBe(false);
      // One request shows that a purged cache is treated like an empty one.
      expect(run.received).toHaveLength(1);
    },
  );
});

describe('RuntimeAppManifest.baseUrlFor', () => {
  // Calls resolve without a document, so the manifest has to read the seeded store itself, unlike
  // in bootstrapManifest, which passes along what it has read.
  async function resolved(flavor: Flavor, clients: Record<string, unknown>) {
    const { storage } = storeWith(JSON.stringify({ clients }));
    const lines: string[] = [];
    const log = (message: string) => lines.push(message);
    const manifest = new RuntimeAppManifest(
      new ManifestCacheDatasourceImpl(storage, log),
      flavor,
      new Map(),
      log,
    );
    await manifest.resolve();
    return { manifest, lines };
  }

  // Expected values come from the environment itself, so a changed built-in URL does not break
  // these tests.
  const builtIn = (flavor: Flavor, instance: ApiInstanceName) =>
    instance.environment(flavor).currentEnv;

  // The columns are test name, client key, manifest entry and expected URL; null in the last one
  // means the built-in URL must remain. The three "never moves" rows use otherwise acceptable
  // https URLs, so it is the instance that gets them refused, not the URL.
  it.each([
    [
      'moves an instance to an https URL',
      'api-v2',
      { baseUrl: 'https://v2.moved.example' },
      'https://v2.moved.example',
    ],
    [
      "moves the templates' own client",
      'api-sdui-client',
      { baseUrl: 'https://sdui.example' },
      'https://sdui.example',
    ],
    ['ignores an empty URL', 'api-v2', { baseUrl: '' }, null],
    ['ignores a URL that is not text', 'api-v2', { baseUrl: 7 }, null],
    ['ignores an entry that is not an object', 'api-v2', 'https://v2.moved.example', null],
    ['never moves "api-bff"', 'api-bff', { baseUrl: 'https://bff.moved.example' }, null],
    [
      'never moves "api-bff-guest"',
      'api-bff-guest',
      { baseUrl: 'https://bff.moved.example' },
      null,
    ],
    ['never moves "api-auth-v2"', 'api-auth-v2', { baseUrl: 'https://auth.moved.example' }, null],
    ['ignores a plain-http URL', 'api-v2', { baseUrl: 'http://v2.moved.example' }, null],
    [
      'ignores a loopback URL outside the test flavor',
      'api-v2',
      { baseUrl: 'http://127.0.0.1:9/v2' },
      null,
    ],
    ['ignores a URL with another scheme', 'api-v2', { baseUrl: 'javascript:alert(1)' }, null],
    ['ignores a host with a blank', 'api-v2', { baseUrl: 'https://a b' }, null],
    [
      'ignores a URL with a line break',
      'api-v2',
      { baseUrl: 'https://v2.moved\n.example/x' },
      null,
    ],
    ['ignores a port that is not a number', 'api-v2', { baseUrl: 'https://host:notaport/x' }, null],
    ['ignores an unclosed IPv6 address', 'api-v2', { baseUrl: 'https://[::1/x' }, null],
    ['ignores a URL without a host', 'api-v2', { baseUrl: 'https:///v2' }, null],
    ['ignores a port out of range', 'api-v2', { baseUrl: 'https://host:70000/x' }, null],
    [
      'moves an instance to an https URL with a port and path',
      'api-v2',
      { baseUrl: 'https://[::1]:8443/v2' },
      'https://[::1]:8443/v2',
    ],
  ])('in production %s', async (_name, name, entry, expected) => {
    // The key must equal the text of a known instance, because the same string is used in the
    // document and to find the instance to query.
    const instance = ApiInstanceName.values.find((i) => i.text === name)!;
    const { manifest } = await resolved(Flavor.production, { [name]: entry });
    // For 'api-v2' with an empty URL, expected is null, so the comparison is with the production
    // built-in URL.
    expect(manifest.baseUrlFor(instance)).toBe(expected ?? builtIn(Flavor.production, instance));
  });

  it('logs a refused URL by its instance, and falls back to the defaults when nothing is left', async () => {
    const { lines } = await resolved(Flavor.production, {
      'api-v2': { baseUrl: 'http://v2.moved.example' },
    });
    // The order matters: the refusal is logged first, and since it was the only entry, no override
    // is left and the defaults message follows. The refusal names the instance but not the URL.
    expect(lines).toEqual([
      '[manifest] ignored the base URL of api-v2: not an https URL',
      '[manifest] no cache available, using hardcoded defaults',
    ]);
  });

  // With the sandbox on a loopback host, the sandbox wins even over an https manifest URL. With it
  // on another host, a loopback http URL from the manifest is accepted, while one with a blank in
  // it or a plain-http remote host gives way to the sandbox.
  it.each([
    ['http://127.0.0.1:8787', 'https://v2.moved.example', 'http://127.0.0.1:8787/api-v2'],
    ['http://localhost:8787', 'https://v2.moved.example', 'http://localhost:8787/api-v2'],
    ['http://10.0.2.2:8787', 'http://127.0.0.1:9/v2', 'http://127.0.0.1:9/v2'],
    ['http://10.0.2.2:8787', 'http://localhost:9/v2', 'http://localhost:9/v2'],
    ['http://10.0.2.2:8787', 'http://127.0.0.1:9 /v2', 'http://10.0.2.2:8787/api-v2'],
    ['http://10.0.2.2:8787', 'http://v2.moved.example/v2', 'http://10.0.2.2:8787/api-v2'],
  ])(
    'in the test flavor with the sandbox at %s, a manifest URL %s gives %s',
    async (sandbox, url, expected) => {
      // Set before the manifest is built, so the value is in place whenever it is read.
      process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = sandbox;
      const { manifest } = await resolved(Flavor.test, { 'api-v2': { baseUrl: url } });
      expect(manifest.baseUrlFor(ApiInstanceName.v2)).toBe(expected);
    },
  );
});

describe('AppManifestService.downloadAndCache', () => {
  // The default cached text is a valid object with no clients, which makes it easy to tell from
  // anything the refresh would write.
  async function refreshWith(document: unknown, status = 200, cached = '{"old":true}') {
    server = await startLocalHttpServer({ 'GET /bff/v1/app/manifest': json(status, document) });
    const logger = new RecordingLogger();
    const client = new ApiHttpClient({
      baseUrl: server.url,
      logger,
      bugTracker: new RecordingBugTracker(),
      ...nodeTransport(),
    });
    const { backend, storage } = storeWith(cached);
    // All three getters are supplied, so the service never turns to the service locator.
    await new AppManifestService({
      logger: () => logger,
      httpClient: () => client,
      storage: () => storage,
    }).downloadAndCache();
    // Returns the raw stored text, so the tests can tell an untouched entry from a rewritten one.
    return { cached: backend.entries.get(appManifestCacheKey), logger };
  }

  it('replaces the cache with a document that moves at least one instance', async () => {
    // One usable entry is enough: the empty 'api-risk' URL neither blocks the write nor is removed
    // from the stored document.
    const document = {
      clients: { 'api-v2': { baseUrl: 'https://v2.example' }, 'api-risk': { baseUrl: '' } },
    };
    expect(JSON.parse((await refreshWith(document)).cached!)).toEqual(document);
  });

  // The first two documents are fetched but fail the override check; the third case fails at the
  // fetch. All of them return before the write.
  it.each([
    [
      'a document whose only entry has an empty URL',
      { clients: { 'api-v2': { baseUrl: '' } } },
      200,
    ],
    ['a document without clients', { other: 1 }, 200],
    ['an HTTP error', { error: 'x' }, 503],
  ])('leaves the cache untouched after %s, silently', async (_name, document, status) => {
    const run = await refreshWith(document, status);
    expect(run.cached).toBe('{"old":true}');
    // Level 's' is what downloadAndCache uses for a thrown error, so an empty list shows that
    // these failures came back as results.
    expect(run.logger.lines.filter((line) => line.level === 's')).toEqual([]);
  });
});
