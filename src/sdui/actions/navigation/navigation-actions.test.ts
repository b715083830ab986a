import { ApiHttpClient, HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import {
  PendenciesController,
  PendenciesDependencies,
  PendenciesErrorState,
  PendenciesSuccessState,
} from '@/features/authenticated/pendencies';
import { SduiNavigatorScope } from '@/sdui_engine';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';

let world: ActionWorld;
beforeEach(async () => {
  serviceLocator.reset();
  world = await setUpActionWorld();
});

describe('navrel', () => {
  it.each([
    ['push', '/authenticated/fees', ['push /authenticated/fees']],
    ['Push', '/authenticated/fees', ['push /authenticated/fees']],
    ['replace', '/authenticated/fees', ['push /authenticated/fees']],
    ['pushNamed', '/authenticated/fees', ['push /authenticated/fees']],
    ['pushReplacement', '/b', ['pop', 'push /b']],
    ['pushReplacementNamed', '/b', ['pop', 'push /b']],
    ['pushAndRemoveAll', '/authenticated/home', ['go /authenticated/home']],
    ['pushNamedAndRemoveAll', '/authenticated/home', ['go /authenticated/home']],
  ])('%s of %p asks the router %p', async (navigationStyle, route, calls) => {
    void world.run({ actionType: 'navrel', route, navigationStyle });
    await Promise.resolve();
    expect(world.host.router.calls).toEqual(calls);
  });

  it('push answers what the pushed page is closed with', async () => {
    const pending = world.run({ actionType: 'navrel', route: '/a', navigationStyle: 'push' });
    await Promise.resolve();
    world.host.router.pop({ picked: 2 });
    await expect(pending).resolves.toEqual({ picked: 2 });
  });

  it('without a route uses the empty location', async () => {
    void world.run({ actionType: 'navrel', navigationStyle: 'push' });
    await Promise.resolve();
    expect(world.host.router.calls).toEqual(['push ']);
  });

  it('popAll pops while the router can', async () => {
    const router = world.host.router;
    void router.push('/a');
    void router.push('/b');
    router.calls.length = 0;
    await world.run({ actionType: 'navrel', navigationStyle: 'popAll' });
    expect(router.calls).toEqual(['pop', 'pop']);
    expect(router.canPop()).toBe(false);
  });

  it('pop closes the nearest navigator first', async () => {
    const closed: unknown[] = [];
    const context = world
      .context()
      .withScopeValue(SduiNavigatorScope, { pop: (r) => (closed.push(r ?? 'closed'), true) });
    await world.run({ actionType: 'navrel', navigationStyle: 'pop' }, context);
    expect(closed).toEqual(['closed']);
    expect(world.host.router.calls).toEqual([]);
    await world.run({ actionType: 'navrel', navigationStyle: 'pop' });
    expect(world.host.router.calls).toEqual(['pop']);
  });

  it('without "navigationStyle" the reader fails and nothing moves', async () => {
    await world.run({ actionType: 'navrel', route: '/a' });
    expect(world.host.router.calls).toEqual([]);
  });
});

describe('reloadPendencies', () => {
  let server: LocalHttpServer;
  let answer = '{"pendencies":[{"slug":"tax_id"},7]}';
  beforeAll(async () => {
    server = await startLocalHttpServer({
      'GET /bff/v1/pendencies': (_req, res) =>
        res
          .writeHead(answer ? 200 : 500, { 'content-type': 'application/json' })
          .end(answer || '{}'),
    });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    const bff = new ApiHttpClient({
      baseUrl: server.url,
      logger: new RecordingLogger(),
      ...nodeTransport(),
    });
    serviceLocator.registerSingleton(HttpClient, bff, 'api-bff');
    new PendenciesDependencies().call();
  });

  it('reloads the list and completes once it is loaded', async () => {
    answer = '{"pendencies":[{"slug":"tax_id"},7]}';
    await world.run({ actionType: 'reloadPendencies' });
    const state = serviceLocator.get(PendenciesController).state;
    expect(state).toBeInstanceOf(PendenciesSuccessState);
    expect((state as PendenciesSuccessState).pendencies).toEqual([{ slug: 'tax_id' }]);
  });

  it('ends in the error state when the back end fails', async () => {
    answer = '';
    await world.run({ actionType: 'reloadPendencies' });
    expect(serviceLocator.get(PendenciesController).state).toBeInstanceOf(PendenciesErrorState);
  });
});
