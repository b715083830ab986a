/*
 * Checks the navrel and reloadPendencies actions through an action world. The navrel cases compare
 * the calls recorded by the world's router, while the reloadPendencies cases run the real
 * controller against a local HTTP server. Each test starts from an empty service locator, so the
 * second group registers its clients again every time, before PendenciesDependencies is called.
 */
import { ApiHttpClient, HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import {
  PendenciesController,
  PendenciesDependencies,
  PendenciesErrorState,
  PendenciesSuccessState,
} from '@/features/authenticated/pendencies';
import { SduiNavigatorScope } from '@/sdui_engine';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { MemoryStorage } from '@/testing/memory-storage';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';

let world: ActionWorld;
beforeEach(async () => {
  serviceLocator.reset();
  world = await setUpActionWorld();
});

describe('navrel', () => {
  // "Push" and "replace" are not known styles and fall back to a push. A replacement is a pop
  // followed by a push, and the styles that remove all pages become a single go.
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
    // Not awaited, since a push settles only when its page is closed; the microtask turn below
    // lets the router call happen.
    void world.run({ actionType: 'navrel', route, navigationStyle });
    await Promise.resolve();
    expect(world.host.router.calls).toEqual(calls);
  });

  it('push answers what the pushed page is closed with', async () => {
    const pending = world.run({ actionType: 'navrel', route: '/a', navigationStyle: 'push' });
    await Promise.resolve();
    // Closing the page with a value settles the pending push, and that value becomes the action's
    // result.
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
    // Forgets the two pushes made as preparation, so only the pops of the action are compared.
    router.calls.length = 0;
    await world.run({ actionType: 'navrel', navigationStyle: 'popAll' });
    expect(router.calls).toEqual(['pop', 'pop']);
    expect(router.canPop()).toBe(false);
  });

  it('pop closes the nearest navigator first', async () => {
    const closed: unknown[] = [];
    // Returning true tells the action that this navigator handled the pop, so the router stays
    // untouched. The second run has no such scope and reaches the router. The text "closed" marks
    // a pop without a result.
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
  const survey = '{"severity":3,"slug":"nps_survey","short_title":"Survey","long_title":"Tell us"}';
  // The server reads this variable at each request, so a test can change the response after the
  // server has started. An empty text makes it answer 500 with an empty object.
  let answer = `{"pendencies":[${survey},{"slug":"tax_id"}]}`;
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
    serviceLocator.registerSingleton(StorageClient, new MemoryStorage());
    serviceLocator.registerSingleton(VUNLogger, new RecordingLogger());
    serviceLocator.registerSingleton(RemoteConfigClient, new FixedRemoteConfig());
    new PendenciesDependencies().call();
  });

  it('reloads the list and completes once it is loaded', async () => {
    // Set again because the other test leaves the answer empty, which keeps the two independent of
    // their order.
    answer = `{"pendencies":[${survey},{"slug":"tax_id"}]}`;
    await world.run({ actionType: 'reloadPendencies' });
    const state = serviceLocator.get(PendenciesController).state;
    expect(state).toBeInstanceOf(PendenciesSuccessState);
    // The "tax_id" record carries nothing but its slug and is left out of the list, while the
    // complete survey record is kept.
    expect(state.pendencies.map((record) => record.slug)).toEqual(['nps_survey']);
  });

  it('ends in the error state when the list cannot be read', async () => {
    answer = '';
    // With the server failing and the cached text not being JSON, neither source yields a list,
    // and the controller ends in its error state.
    await serviceLocator.get(StorageClient).write('pendencies_cache_0', 'not json');
    await world.run({ actionType: 'reloadPendencies' });
    expect(serviceLocator.get(PendenciesController).state).toBeInstanceOf(PendenciesErrorState);
  });
});
