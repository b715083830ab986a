/*
 * Checks the adapters between the Qor ports and the app's clients: what each one sends, what it
 * answers and how it behaves on failure. The delivery and request cases mostly run against real
 * local servers, because exact bytes and status codes matter there; storage, navigation, analytics
 * and asset cases use recorders or small fakes. Fakes that hold a promise open let a test look at
 * the state between the start of a call and its end.
 */
import { createHash } from 'node:crypto';

import { Image } from 'expo-image';

import { ApiHttpClient } from '@/core/http';
import { Optional } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { QorCoreModelPack, QorPreloadAsset, QorSchema, QorSheetRouteScope } from '@/qor';
import { SduiBuildContext } from '@/sdui_engine';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { nodeTransport, RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  AppQorAnalyticsService,
  AppQorAssetCacheService,
  AppQorDeliveryTransport,
  AppQorHttpService,
  AppQorKeyValueStore,
  AppQorNavigationService,
} from './app-qor-ports';

// Spacing and "1.0" that any re-encoding would change.
const artifactText = '{ "screen": "demo",\n  "version": 1.0, "nodes": [] }\n';
/**
 * The server sends this same buffer, so the hash below is taken over exactly what goes out.
 */
const artifactBytes = Buffer.from(artifactText, 'utf8');
const artifactHash = createHash('sha256').update(artifactBytes).digest('hex');

let server: LocalHttpServer;

/**
 * Builds a client at each call, because the server has a URL only after beforeAll has run. Calling
 * this while the describe blocks are being set up would read an unassigned server.
 */
function apiBff(): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: server.url,
    logger: new RecordingLogger(),
    ...nodeTransport(),
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
  });
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

beforeAll(async () => {
  // The echo routes answer with what reached the server, so a test can compare the method and the
  // body as sent. GET leaves the body key out, while the other methods report an empty body as ''.
  // The double space in the "gone" answer is deliberate: it would be lost if the body were parsed
  // and written again.
  server = await startLocalHttpServer({
    'GET /bff/v1/qor/artifacts/demo': (_req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json', etag: '"demo-1"' })
        .end(artifactBytes),
    'GET /bff/v1/qor/artifacts/gone': (_req, res) =>
      res
        .writeHead(404, { 'content-type': 'application/json' })
        .end('{"error":  "artifact_not_found"}'),
    'GET /bff/v1/qor/artifacts/broken': (_req, res) =>
      res.writeHead(500, { 'content-type': 'text/plain' }).end('upstream down'),
    'GET /echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method })),
    'POST /echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, body: req.body.toString() })),
    'PUT /echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, body: req.body.toString() })),
    'PATCH /echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, body: req.body.toString() })),
    'DELETE /echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, body: req.body.toString() })),
    'POST /refused': json(422, { error: 'limit_exceeded' }),
  });
});

afterAll(() => server.close());

describe('AppQorDeliveryTransport against the sandbox', () => {
  const sandbox = sandboxForTests(startMoneySandbox);

  const transport = () => new AppQorDeliveryTransport(sandbox.client('api-bff'));

  it('hands the artifact over byte for byte, so its digest matches the manifest', async () => {
    const manifest = await transport().get('/bff/v1/qor/manifest');
    expect(manifest.statusCode).toBe(200);
    // The cast checks nothing at run time; the expectations that follow cover the fields the test
    // relies on.
    const release = manifest.json as {
      releaseId: string;
      artifacts: { kind: string; name: string; path: string; hash: string }[];
    };
    expect(release.releaseId).toEqual(expect.any(String));
    const demo = release.artifacts.find((a) => a.name === 'demo')!;
    expect(demo.kind).toBe('screen');

    const artifact = await transport().get(demo.path);
    expect(artifact.statusCode).toBe(200);
    // The digest is computed from the received bytes. Parsing the JSON and writing it again would
    // drop the fixture's line breaks and give a different digest.
    expect(sha256(artifact.bodyBytes)).toBe(demo.hash);
    // The fixture's line breaks and spacing are part of what was hashed.
    expect(text(artifact.bodyBytes)).toContain('\n            "icon": { "valueType"');
    expect(artifact.headers['etag']).toMatch(/^".+"$/);
    const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
    expect(schema.tryDecodeWidget(artifact.json['expression']).isErr).toBe(false);
    // No header of its own: only what the client adds to every call.
    const sent = sandbox.sent.filter((r) => r.path === demo.path);
    // The manifest request is filtered out by path, so one GET must remain; a repeated fetch of
    // the artifact would show as a second entry.
    expect(sent.map((r) => r.method)).toEqual(['GET']);
  });

  it('answers a missing artifact with 404, empty headers, its bytes and its JSON', async () => {
    const response = await transport().get('/bff/v1/qor/artifacts/missing-screen');
    expect(response.statusCode).toBe(404);
    // The transport passes headers on only for a successful result. An error keeps its status,
    // bytes and JSON, but its headers are always {}.
    expect(response.headers).toEqual({});
    const body = JSON.parse(text(response.bodyBytes)) as Record<string, unknown>;
    expect(body.error).toBe('artifact_not_found');
    // The two views come from different places: json is made from the error's data, the bytes from
    // its bodyBytes when it has them. They must still describe the same object.
    expect(response.json).toEqual(body);
  });

  it('reads a manifest that answers an array as {} and keeps its bytes', async () => {
    await sandbox.control('PUT', '/__sandbox/qor/manifest', { variant: 'array' });
    const response = await transport().get('/bff/v1/qor/manifest');
    expect(response.statusCode).toBe(200);
    // An array's prototype is Array.prototype, so jsonObjectOf turns it into {} and callers can
    // read keys without checking the shape first.
    expect(response.json).toEqual({});
    // The array is still there for a caller that decodes the bytes itself.
    const bytes = JSON.parse(text(response.bodyBytes)) as unknown[];
    expect(Array.isArray(bytes)).toBe(true);
    expect(bytes[0]).toMatchObject({ releaseId: expect.any(String) });
  });
});

describe('AppQorDeliveryTransport', () => {
  // Both rows show that the bytes are the server's own and not rebuilt from the JSON. Rebuilding
  // would give the first row no spaces after the colon, and would give the second row '{}' in
  // place of 'upstream down', since a text body reads as {}.
  it.each([
    {
      path: '/bff/v1/qor/artifacts/gone',
      status: 404,
      body: '{"error":  "artifact_not_found"}',
      json: { error: 'artifact_not_found' },
    },
    {
      path: '/bff/v1/qor/artifacts/broken',
      status: 500,
      body: 'upstream down',
      json: {},
    },
  ])('$path answers $status with its own bytes and $json as JSON', async (row) => {
    const response = await new AppQorDeliveryTransport(apiBff()).get(row.path);
    expect(response.statusCode).toBe(row.status);
    expect(text(response.bodyBytes)).toBe(row.body);
    expect(response.json).toEqual(row.json);
    expect(response.headers).toEqual({});
  });

  it('keeps bytes that any re-encoding would change', async () => {
    const artifact = await new AppQorDeliveryTransport(apiBff()).get('/bff/v1/qor/artifacts/demo');
    // Parsing and writing again would turn 1.0 into 1 and drop the spaces, the line breaks and the
    // final newline.
    expect(text(artifact.bodyBytes)).toBe(artifactText);
    expect(sha256(artifact.bodyBytes)).toBe(artifactHash);
    // A JavaScript number cannot tell 1.0 from 1, so only the bytes keep that difference.
    expect(artifact.json).toEqual({ screen: 'demo', version: 1, nodes: [] });
  });

  it('never fails, even with nobody listening', async () => {
    const client = new ApiHttpClient({
      baseUrl: 'http://127.0.0.1:1',
      logger: new RecordingLogger(),
      ...nodeTransport(),
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 2000,
    });
    const response = await new AppQorDeliveryTransport(client).get('/bff/v1/qor/manifest');
    // A negative status means that no HTTP answer arrived. The transport uses -1 when the client
    // throws or its error has no status, and passes on a status the client set, so the test asks
    // only for a number below zero.
    expect(response.statusCode).toBeLessThan(0);
    expect(response.json).toEqual({});
  });
});

describe('AppQorHttpService', () => {
  // An undefined body marks the method whose echo has no body key. The empty text for DELETE says
  // that the request arrived with nothing in it.
  it.each([
    { method: 'GET', body: undefined },
    { method: 'POST', body: '{"amount":12}' },
    { method: 'PUT', body: '{"amount":12}' },
    { method: 'PATCH', body: '{"amount":12}' },
    // A delete never carries the action's data.
    { method: 'DELETE', body: '' },
  ] as const)('$method reaches the server as $method', async ({ method, body }) => {
    // The same data is passed for each method; the service leaves it out for GET and DELETE and
    // hands it to the client for the others, which is why only those rows expect '{"amount":12}'.
    const result = await new AppQorHttpService(apiBff()).send(method, '/echo', { amount: 12 });
    expect(result.ok).toBe(true);
    expect(result.body).toEqual(body === undefined ? { method } : { method, body });
  });

  it('answers an HTTP error with the error body and a throw with its text', async () => {
    const refused = await new AppQorHttpService(apiBff()).send('POST', '/refused', {});
    // The failure carries the parsed error body, so an action can read the code 'limit_exceeded'
    // from it.
    expect(refused).toMatchObject({ ok: false, error: { error: 'limit_exceeded' } });

    // Only post is needed, so the fake has nothing else. Its rejection goes to the service's
    // catch, where String(error) gives the name and the message: 'Error: socket gone'.
    const throwing = new AppQorHttpService({
      post: () => Promise.reject(new Error('socket gone')),
    } as never);
    expect(await throwing.send('POST', '/refused', {})).toMatchObject({
      ok: false,
      error: 'Error: socket gone',
    });
  });
});

describe('AppQorKeyValueStore', () => {
  it('keeps each key apart and reads an unreadable entry as none', async () => {
    const entries = new Map<string, string>();
    const storage = {
      read: async (key: string) => {
        // Stands for an entry that exists but cannot be read. The store catches the throw and
        // answers undefined, the same as for an absent key, so its callers have one "nothing
        // stored" case to handle.
        if (key === 'broken') throw new Error('cannot decrypt');
        return Optional.fromNullable(entries.get(key));
      },
      // void drops the Map that set returns, so the promise resolves with nothing.
      write: async (key: string, value: string) => void entries.set(key, value),
    };
    const store = new AppQorKeyValueStore(storage as never);
    await store.write('qor.screens.v1', 'snapshot');
    await store.write('other', 'else');
    // Read after both writes, so a store that ignored the key would answer 'else' here.
    expect(await store.read('qor.screens.v1')).toBe('snapshot');
    expect(await store.read('other')).toBe('else');
    expect(await store.read('absent')).toBeUndefined();
    expect(await store.read('broken')).toBeUndefined();
  });
});

describe('AppQorAnalyticsService', () => {
  it.each([
    { tracker: 'event', call: 'trackEvent' },
    { tracker: 'screen', call: 'trackScreen' },
  ] as const)('$tracker goes to $call', ({ tracker }) => {
    const analytics = new RecordingAnalytics();
    new AppQorAnalyticsService(analytics).track(tracker, 'Qor | Demo', { step: 2 });
    // Comparing the whole list also proves that one call to track makes one analytics call, not an
    // event and a screen together.
    expect(analytics.tracked).toEqual([
      { kind: tracker, name: 'Qor | Demo', properties: { step: 2 } },
    ]);
  });
});

describe('AppQorNavigationService', () => {
  /** A router at home that records its moves; a push stays open until the test closes it. */
  const recordingRouter = () =>
    new RecordingNavigator({ location: HomePaths.home, holdsPushes: true });

  it('push completes only when the pushed page closes', async () => {
    const router = recordingRouter();
    const service = new AppQorNavigationService(() => router);
    let done = false;
    // The flag flips only once navigate has resolved, which makes the wait visible to the test.
    const pushing = service
      .navigate(new SduiBuildContext(), '/authenticated/qor?screen=demo', 'push', { a: 1 })
      .then(() => (done = true));
    // Ten milliseconds let the pending promise callbacks run. A navigate that did not wait for its
    // push would have set the flag by then.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    router.close('/authenticated/qor?screen=demo');
    await pushing;
    expect(router.moves).toEqual([
      { kind: 'push', location: '/authenticated/qor?screen=demo', extra: { a: 1 } },
    ]);
  });

  // In the first row the pop carries no extra, because the parameters belong to the page that
  // opens. For a plain pop they are the result given back to the page below, so they travel with
  // the pop itself.
  it.each([
    {
      method: 'pushReplacement',
      moves: [
        { kind: 'pop', location: '', extra: undefined },
        { kind: 'push', location: '/next', extra: { a: 1 } },
      ],
    },
    { method: 'pop', moves: [{ kind: 'pop', location: '', extra: { a: 1 } }] },
    { method: 'go', moves: [{ kind: 'go', location: '/next', extra: { a: 1 } }] },
  ] as const)('$method', async ({ method, moves }) => {
    const router = recordingRouter();
    // This router holds pushes open, so awaiting here also shows that pushReplacement does not
    // wait for its new page to close. If it did, the test would hang until its timeout.
    await new AppQorNavigationService(() => router).navigate(
      new SduiBuildContext(),
      '/next',
      method,
      { a: 1 },
    );
    expect(router.moves).toEqual(moves);
  });

  it('pop inside an open sheet closes the sheet with the parameters, not the page below', async () => {
    const router = recordingRouter();
    const closed: unknown[] = [];
    // The context carries a sheet route, which the service looks up before it touches the router.
    const inSheet = QorSheetRouteScope.within(new SduiBuildContext(), {
      close: (result) => closed.push(result),
    });
    // The route is empty because a pop does not use it.
    await new AppQorNavigationService(() => router).navigate(inSheet, '', 'pop', { a: 1 });
    expect(closed).toEqual([{ a: 1 }]);
    expect(router.moves).toEqual([]);
  });
});

describe('AppQorAssetCacheService', () => {
  it('fetches every asset at once, sorts images from videos and swallows errors', async () => {
    const started: string[] = [];
    const releases: (() => void)[] = [];
    // Each load stays pending until the test calls its release, and releases are stored in the
    // order the loads started. A URL containing 'bad' rejects when released; the others resolve.
    const wait = (url: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(url);
        releases.push(() => (url.includes('bad') ? reject(new Error('404')) : resolve()));
      });
    const images: string[] = [];
    const videos: string[] = [];
    // The comma expression records the URL first and then returns the pending load as the loader's
    // result.
    const service = new AppQorAssetCacheService(
      (url) => (images.push(url), wait(url)),
      (url) => (videos.push(url), wait(url)),
    );
    let done = false;
    const preloading = service
      .preload([
        new QorPreloadAsset('image', 'https://cdn/a.png'),
        new QorPreloadAsset('video', 'https://cdn/b.mp4'),
        new QorPreloadAsset('image', 'https://cdn/bad.png'),
      ])
      .then(() => (done = true));
    await Promise.resolve();
    // All three have started while none has finished. Loading one after another would show a
    // single entry here.
    expect(started).toHaveLength(3);
    releases[0]!();
    // Index 2 is the bad image, so this release rejects its load.
    releases[2]!();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The video is still pending. A rejection that reached Promise.all would have ended the
    // preload early with an error; since each asset catches its own, the preload keeps waiting for
    // the rest.
    expect(done).toBe(false);
    releases[1]!();
    await preloading;
    expect(images).toEqual(['https://cdn/a.png', 'https://cdn/bad.png']);
    expect(videos).toEqual(['https://cdn/b.mp4']);
  });

  it('puts images into the file cache by default, and a refused prefetch stays quiet', async () => {
    // false is how the image library reports a prefetch that did not succeed; it resolves and does
    // not throw.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValueOnce(false);
    await new AppQorAssetCacheService().preload([
      new QorPreloadAsset('image', 'https://cdn/a.png'),
      new QorPreloadAsset('video', 'https://cdn/b.mp4'),
    ]);
    // The video makes no call here, because the default warm-up resolves at once without loading
    // anything.
    expect(prefetch.mock.calls).toEqual([['https://cdn/a.png', 'disk']]);
    // Puts the real prefetch back, so the mock does not leak into later tests.
    prefetch.mockRestore();
  });
});
