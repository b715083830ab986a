import { ApiHttpClient, HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { type JsonMap, SduiActionParser, type SduiBuildContext } from '@/sdui_engine';
import {
  type LocalHttpServer,
  startLocalHttpServer,
  type TestRoute,
} from '@/testing/local-http-server';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';
import { ScopeHeaderInterceptor } from '../testing/scope-header-interceptor';
import { RestApiActionModel } from './rest-api-action-parser';
import { sduiRelativePath } from './sdui-relative-path';

class Seen extends SduiActionParser<JsonMap> {
  readonly actionType = 'seen';
  readonly runs: JsonMap[] = [];
  getModel = (j: JsonMap) => j;
  onCall = (_c: SduiBuildContext, model: JsonMap) => void this.runs.push(model);
}

let server: LocalHttpServer;
let world: ActionWorld;
let onSuccess: Seen;
let onError: Seen;
let release: (() => void) | undefined;

beforeAll(async () => {
  const echo: TestRoute = (req, res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end(
      JSON.stringify({
        method: req.method,
        url: req.url,
        body: req.body.length ? JSON.parse(req.body.toString('utf8')) : null,
        scopes: req.headers['x-test-scopes'] ?? '',
        merchant: req.headers['x-merchant'] ?? null,
      }),
    );
  const routes: Record<string, TestRoute> = {
    'GET /api/missing': (_req, res) =>
      res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not_found"}'),
    'GET /api/empty': (_req, res) => res.writeHead(204).end(),
    'GET /api/bytes': (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/pdf' }).end(Buffer.from([37, 80, 68, 70])),
    'GET /api/slow': (_req, res) => {
      release = () =>
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"late":true}');
    },
  };
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    routes[`${method} /api/echo`] = echo;
    routes[`${method} /api/items/7`] = echo;
    routes[`${method} /api/items/a%2Fb%3Fc`] = echo;
  }
  server = await startLocalHttpServer(routes);
});
afterAll(() => server.close());

function client(baseUrl: string): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl,
    logger: new RecordingLogger(),
    interceptors: [new ScopeHeaderInterceptor()],
    ...nodeTransport(),
    connectTimeoutMs: 3000,
    receiveTimeoutMs: 3000,
  });
}

beforeEach(async () => {
  serviceLocator.reset();
  onSuccess = new Seen();
  onError = Object.assign(new Seen(), { actionType: 'failed' });
  world = await setUpActionWorld({ actionParsers: [onSuccess, onError] });
  serviceLocator.registerFactory(HttpClient, () => client(server.url), 'api-sdui-client');
});

const ok = { actionType: 'seen' };
const failed = { actionType: 'failed' };

async function call(action: JsonMap, state: JsonMap = {}): Promise<void> {
  await world.run(
    { actionType: 'sduiRestApi', onSuccess: ok, onError: failed, ...action },
    world.context(state),
  );
}

const answer = () => onSuccess.runs[0]?.data as JsonMap;

describe('sduiRestApi requests', () => {
  it.each([
    ['PATCH', 'PATCH'],
    ['post', 'POST'],
    ['Put', 'PUT'],
    ['delete', 'DELETE'],
    ['head', 'GET'],
    [undefined, 'GET'],
  ])('method %p sends %s', async (method, sent) => {
    await call({ url: '/api/echo', method });
    expect(answer().method).toBe(sent);
  });

  it.each<[string, JsonMap | undefined, JsonMap, unknown]>([
    ['no body', undefined, {}, null],
    ['an empty body', {}, {}, null],
    ['a body that is no object', 'text' as unknown as JsonMap, {}, null],
    [
      'a state path read in with its type',
      { item: 'state.item' },
      { item: { id: 7 } },
      { item: { id: 7 } },
    ],
    ['plain values as they are', { count: 2, note: 'hi' }, {}, { count: 2, note: 'hi' }],
  ])('%s', async (_what, body, state, sentBody) => {
    await call({ url: '/api/echo', method: 'post', body }, state);
    expect(answer().body).toEqual(sentBody);
  });

  it.each([
    ['a placeholder', '/api/items/{state.item.id}', { item: { id: 7 } }, '/api/items/7'],
    [
      'a placeholder encoded as one segment',
      '/api/items/{state.raw}',
      { raw: 'a/b?c' },
      '/api/items/a%2Fb%3Fc',
    ],
    ['a whole state path', 'state.path', { path: '/api/items/7' }, '/api/items/7'],
    ['dot segments removed', '/api/x/../items/./7', {}, '/api/items/7'],
    ['a path without its slash', 'api/items/7', {}, '/api/items/7'],
  ])('%s', async (_what, url, state, path) => {
    await call({ url }, state);
    expect(answer().url).toBe(path);
  });

  it('keeps a query and sends resolved header values', async () => {
    await call(
      { url: '/api/echo?page=2', headers: { 'x-merchant': '{state.merchant}' } },
      { merchant: 'm-1' },
    );
    expect(answer()).toMatchObject({ url: '/api/echo?page=2', merchant: 'm-1' });
  });

  it('passes only scopes of the app to the token step and logs the others', async () => {
    await call({ url: '/api/echo', scopes: ['vun/users', 'admin/everything', 'statement'] });
    expect(answer().scopes).toBe('vun/users statement');
    expect(world.logger.at('w')).toEqual(['sduiRestApi: refused unknown scope admin/everything']);
  });

  it.each([
    'https://evil.example/api/echo',
    '//evil.example/api/echo',
    'http:/api/echo',
    '/api\\echo',
    'state.target',
  ])('refuses %p: nothing is sent and onError runs with -1', async (url) => {
    const before = server.received.length;
    await call({ url }, { target: 'https://evil.example/steal' });
    expect(server.received.length).toBe(before);
    expect(onSuccess.runs).toHaveLength(0);
    expect(onError.runs[0].data).toMatchObject({ statusCode: -1, data: '' });
  });
});

describe('sduiRestApi answers', () => {
  it('hands the decoded answer to onSuccess under "data"', async () => {
    await call({ url: '/api/items/7' });
    expect(answer()).toMatchObject({ method: 'GET', url: '/api/items/7' });
    expect(onError.runs).toHaveLength(0);
  });

  it('runs onSuccess without "data" for an empty answer', async () => {
    await call({ url: '/api/empty' });
    expect(onSuccess.runs).toHaveLength(1);
    expect('data' in onSuccess.runs[0]).toBe(false);
  });

  it('hands the raw bytes with "responseType" bytes', async () => {
    await call({ url: '/api/bytes', responseType: 'BYTES' });
    expect(Array.from(answer() as unknown as Uint8Array)).toEqual([37, 80, 68, 70]);
  });

  it('runs onError with the status and the body text of a 404', async () => {
    await call({ url: '/api/missing' });
    expect(onSuccess.runs).toHaveLength(0);
    const error = onError.runs[0].data as JsonMap;
    expect(error).toMatchObject({ statusCode: 404, data: '{"error":"not_found"}' });
    expect(String(error.error)).toMatch(/^HttpException:\nstatus: /);
    expect(typeof error.message).toBe('string');
  });

  it('runs onError with -1 when no answer arrives', async () => {
    serviceLocator.registerFactory(
      HttpClient,
      () => client('http://127.0.0.1:9'),
      'api-sdui-client',
    );
    await call({ url: '/api/echo' });
    expect(onError.runs[0].data).toMatchObject({ statusCode: -1, data: '' });
  });

  it('drops a failure without onError', async () => {
    await expect(
      world.run({ actionType: 'sduiRestApi', url: '/api/missing', onSuccess: ok }),
    ).resolves.toBeUndefined();
    expect(onSuccess.runs).toHaveLength(0);
  });

  it('runs neither nested action when the template closed before the answer', async () => {
    const mounted = { current: true };
    const pending = world.run(
      { actionType: 'sduiRestApi', url: '/api/slow', onSuccess: ok, onError: failed },
      world.context({}, mounted),
    );
    await waitFor(() => release !== undefined);
    mounted.current = false;
    release?.();
    await pending;
    expect(onSuccess.runs).toHaveLength(0);
    expect(onError.runs).toHaveLength(0);
  });
});

describe('RestApiActionModel', () => {
  it('writes every key, unset ones as null', () => {
    expect(
      RestApiActionModel.fromJson({ url: 7, method: 'PATCH', scopes: ['a', 1] }).toJson(),
    ).toEqual({
      actionType: 'sduiRestApi',
      url: '7',
      method: 'patch',
      responseType: 'json',
      headers: null,
      body: null,
      scopes: ['a', '1'],
      onSuccess: null,
      onError: null,
    });
  });
});

describe('sduiRelativePath', () => {
  it.each([
    ['/a/b', '/a/b'],
    ['/a/../../b', '/b'],
    ['a?x=1#f', '/a?x=1'],
    ['mailto:x@y', undefined],
    ['//host/a', undefined],
    ['/a\u0000b', undefined],
  ])('%p gives %p', (url, path) => {
    expect(sduiRelativePath(url)).toBe(path);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
}
