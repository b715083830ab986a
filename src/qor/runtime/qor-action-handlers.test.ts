/*
 * Runs the action handlers end to end: real JSON goes through the engine, against a local HTTP
 * server and recording ports for navigation and analytics. One server and one runtime serve all
 * tests, while the recorders are emptied and the engine's registry is filled again before each. A
 * test builds its view with the screen helper, runs an action and reads the state store, the
 * machine or the recorders. Cases that expect a thrown error call the handler directly, since the
 * engine would catch it.
 */
import {
  SduiActionParser,
  SduiClient,
  sduiBuiltIns,
  type JsonMap,
  type SduiBuildContext,
} from '@/sdui_engine';
import { json, startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';

import type { QorAnalyticsTracker, QorApiCallMethod, QorNavigateMethod } from '../models';
import { qorActionModel } from '../models';
import { QorActionSpec } from '../schema';
import { TestPack } from '../testing/test-packs';
import { scopedContext } from '../testing/qor-test-kit';
import {
  NodeFetchHttpService,
  QorBindingRegistration,
  QorHostServices,
  startTestRuntime,
} from '../testing/qor-view-kit';
import { qorCallAction } from './qor-entry-points';
import {
  QorAnalyticsService,
  QorApiCallResult,
  QorHttpService,
  QorNavigationService,
} from './qor-host-services';
import type { QorRuntime } from './qor-runtime';
import { QorPlugin, type QorRuntimeBuilder } from './qor-runtime-builder';
import { qorRuntimeScopeKey } from './qor-runtime-scope';

let server: LocalHttpServer;
let http: NodeFetchHttpService;
let runtime: QorRuntime;
/**
 * The recorders below push into these arrays, so they are emptied in place between tests and not
 * replaced.
 */
const navigations: { route: string; method: QorNavigateMethod; parameters?: JsonMap }[] = [];
const tracked: unknown[][] = [];
/**
 * Set by the screen helper to close the view it made last, and called by the test action that
 * closes a view midway.
 */
let closeCurrentView: (() => void) | undefined;

class RecordingNavigation extends QorNavigationService {
  /**
   * Resolves as soon as the call is noted, so an onReturn action follows at once, as if the pushed
   * page had already been left.
   */
  async navigate(
    _c: SduiBuildContext,
    route: string,
    method: QorNavigateMethod,
    parameters?: JsonMap,
  ) {
    navigations.push({ route, method, parameters });
  }
}
class RecordingAnalytics extends QorAnalyticsService {
  track(tracker: QorAnalyticsTracker, name: string, parameters?: JsonMap) {
    tracked.push([tracker, name, parameters]);
  }
}

/**
 * Models without fields of their own, for actions whose whole effect lies in their parsers. The
 * keys must match the type names registered below, as the lookup goes by type.
 */
const bare = {
  testCloseView: qorActionModel('testCloseView', {}),
  testThrow: qorActionModel('testThrow', {}),
};

/** Closes the view its context belongs to, as leaving a page would. */
class CloseViewParser extends SduiActionParser<JsonMap> {
  readonly actionType = 'testCloseView';
  getModel(json: JsonMap) {
    return json;
  }
  onCall() {
    // Does nothing when no view has been made in the current test.
    closeCurrentView?.();
  }
}
/** Fails while dispatching, which the engine catches and logs. */
class ThrowParser extends SduiActionParser<JsonMap> {
  readonly actionType = 'testThrow';
  getModel(json: JsonMap) {
    return json;
  }
  /**
   * Throws synchronously, before any promise exists.
   */
  onCall(): never {
    throw new Error('broken action');
  }
}
/**
 * Adds each test action twice: as a spec, so that its JSON can be read as a model, for instance
 * inside a sequence, and as a parser, so that it can run.
 */
class TestActions extends QorPlugin {
  readonly name = 'test-actions';
  register(builder: QorRuntimeBuilder) {
    builder.addModelPack(
      new TestPack(
        'test-actions',
        [],
        ['testCloseView', 'testThrow'].map(
          (type) =>
            new QorActionSpec({
              type,
              pack: 'test-actions',
              fromJson: (j) => bare[type as keyof typeof bare].fromJson(j),
            }),
        ),
      ),
    );
    builder.addActionParser(new CloseViewParser());
    builder.addActionParser(new ThrowParser());
  }
}

beforeAll(async () => {
  // Sends the requested address back, query included, so a test can compare what arrived character
  // by character.
  server = await startLocalHttpServer({
    'GET /demo/echo': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ url: req.url })),
    'POST /demo/greet': (req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: `Hi ${JSON.parse(req.body.toString()).name}` })),
    'GET /demo/fail': json(422, { code: 'declined' }),
  });
  http = new NodeFetchHttpService(server.url);
  // The shared runtime has both ports and a single binding called "user". Tests about a missing
  // port start a runtime of their own.
  runtime = await startTestRuntime({
    plugins: [new TestActions()],
    hostServices: new QorHostServices({
      http,
      navigation: new RecordingNavigation(),
      analytics: new RecordingAnalytics(),
    }),
    bindings: [
      new QorBindingRegistration('user', async () => ({ name: 'Ann', card: { isBlocked: false } })),
    ],
  });
});
afterAll(() => server.close());
// Some tests start further runtimes, which would leave their parsers in the shared registry for
// the next test. The server's own list of requests is not emptied, which is why tests read its
// last entry.
beforeEach(async () => {
  // The engine's registry is one per process: the last runtime made registers into it.
  await new SduiClient(runtime.actionParsers, runtime.parsers, sduiBuiltIns).init();
  navigations.length = 0;
  tracked.length = 0;
  http.sent.length = 0;
  closeCurrentView = undefined;
});

/**
 * Makes a view with its own store and mounted flag. Leaving out the second argument gives the
 * shared runtime, while null gives a context without a runtime scope; undefined would not do, as
 * it selects the default.
 */
function screen(
  options: Parameters<typeof scopedContext>[0] = {},
  inRuntime: QorRuntime | null = runtime,
) {
  const scoped = scopedContext(options);
  const context = inRuntime
    ? scoped.context.withScopeValue(qorRuntimeScopeKey, inRuntime)
    : scoped.context;
  // Closing is just flipping the mounted flag, which is what the handlers check after they have
  // waited.
  closeCurrentView = () => (scoped.mounted.current = false);
  return {
    ...scoped,
    context,
    // Goes through the engine, so an error thrown by a handler does not reach the test this way.
    run: (action: JsonMap) => qorCallAction(action, context) as Promise<void>,
  };
}

/**
 * Builds a state write with a typed literal. Numbers are tagged as integers, so callers pass whole
 * numbers: set('back', 1) stores the number 1.
 */
const set = (key: string, value: unknown) => ({
  actionType: 'qorSetState',
  key,
  value: { valueType: typeof value === 'number' ? 'integer' : 'string', value },
});

/**
 * Both outcomes write to the key "branch", so one read tells which of them ran. The header is
 * there for the test that expects it not to arrive. Fields in extra come last and replace the
 * defaults.
 */
function apiCall(url: string, extra: JsonMap = {}): JsonMap {
  return {
    actionType: 'qorApiCall',
    url,
    method: 'GET',
    body: { valueType: 'object', value: null },
    headers: { valueType: 'object', value: { authorization: 'never sent' } },
    onSuccess: set('branch', 'success'),
    onError: set('branch', 'error'),
    ...extra,
  };
}

describe('qorApiCall', () => {
  it('stores the answer under "response" and runs onSuccess only', async () => {
    const { run, store } = screen({ state: { who: 'Ann' } });
    await run(
      apiCall('/demo/greet', {
        method: 'POST',
        body: { valueType: 'object', value: { name: 'Ann' } },
      }),
    );
    // The answer sits under "body", which tells it apart from a failure stored under "error".
    expect(store.peek('response')).toEqual({ body: { message: 'Hi Ann' } });
    expect(store.peek('branch')).toBe('success');
  });

  it('stores a failure as {"error": …} and runs onError only', async () => {
    const { run, store } = screen();
    await run(apiCall('/demo/fail'));
    // Status 422 is an answer and not a thrown error, so its decoded JSON is stored as it came.
    expect(store.peek('response')).toEqual({ error: { code: 'declined' } });
    expect(store.peek('branch')).toBe('error');
  });

  // The term "a b&c=d" must arrive as a%20b%26c%3Dd, whether it comes from a reference or a
  // template; unencoded, its & and = would start a second parameter. The second row already has a
  // query, so further pairs are joined with "&". The last two rows show dot segments being folded
  // while an existing query is kept.
  it.each([
    ['/demo/echo', { q: { valueType: 'string', ref: 'state.term' } }, '/demo/echo?q=a%20b%26c%3Dd'],
    [
      '/demo/echo?x=1',
      { n: 2, who: { valueType: 'string', value: '{{state.term}}' } },
      '/demo/echo?x=1&n=2&who=a%20b%26c%3Dd',
    ],
    ['/demo/../demo/./echo', {}, '/demo/echo'],
    ['/demo/echo/../echo?k=v', {}, '/demo/echo?k=v'],
  ])('sends %p with %p as %p', async (url, query, expected) => {
    const { run, store } = screen({ state: { term: 'a b&c=d' } });
    await run(apiCall(url, { queryParameters: { valueType: 'object', value: query } }));
    expect(server.received.at(-1)?.url).toBe(expected);
    expect(store.peek('response')).toEqual({ body: { url: expected } });
  });

  // The slash and question mark become %2F and %3F, so the value can neither climb out of /demo
  // nor start a query. The server has no such route, so the test looks at what the HTTP service
  // was given.
  it('encodes state values taken into the path, so they stay one segment', async () => {
    const { run } = screen({ state: { id: '../admin?x=1' } });
    await run(apiCall('/demo/{{state.id}}'));
    expect(http.sent.at(-1)?.url).toBe('/demo/..%2Fadmin%3Fx%3D1');
  });

  // Covers a full address, one that starts with a host and one with a script scheme. The refusal
  // takes the same route as a failed request: its text lands under "error" and onError runs.
  it.each(['https://elsewhere.example/steal', '//elsewhere.example/x', 'javascript:alert(1)'])(
    'refuses the address %p: onError, nothing sent',
    async (url) => {
      const { run, store } = screen();
      await run(apiCall(url));
      expect(http.sent).toHaveLength(0);
      expect(store.peek('branch')).toBe('error');
      expect(store.peek('response')).toEqual({ error: expect.stringContaining('path') });
    },
  );

  it('sends no header of the model', async () => {
    const { run } = screen();
    await run(apiCall('/demo/echo'));
    // Checked on the server's side, so a header added anywhere along the way would show.
    expect(server.received.at(-1)?.headers['authorization']).toBeUndefined();
  });

  // The port rejects instead of answering with a failure. The stored text is the error's name and
  // message, "Error: socket closed", and not an object.
  it('turns a port that throws into the error branch', async () => {
    class Throwing extends QorHttpService {
      send(): Promise<QorApiCallResult> {
        return Promise.reject(new Error('socket closed'));
      }
    }
    const other = await startTestRuntime({
      hostServices: new QorHostServices({ http: new Throwing() }),
    });
    const { run, store } = screen({}, other);
    await run(apiCall('/x'));
    expect(store.peek('response')).toEqual({ error: 'Error: socket closed' });
    expect(store.peek('branch')).toBe('error');
  });

  // The missing port is found before the part that turns errors into the error branch, so the
  // action itself rejects and "response" stays unset.
  it('fails without an HTTP port and writes nothing', async () => {
    const bare = await startTestRuntime();
    const { context, store } = screen({}, bare);
    // Called without the engine, which would catch the error and leave nothing to assert.
    const handler = bare.actionParsers.find((p) => p.actionType === 'qorApiCall')!;
    await expect(
      handler.onCall(context, handler.getModel(apiCall('/x'))) as Promise<void>,
    ).rejects.toThrow(
      'No QOR HTTP handler registered. Provide httpCallback or QorHostServices.http.',
    );
    expect(store.peek('response')).toBeUndefined();
  });

  // The flag drops right after the start, while the answer is still on its way. The request itself
  // succeeds, yet neither the response nor a branch may be written to a closed view.
  it('stops without writing when the view is gone before the answer', async () => {
    const { run, store, mounted } = screen();
    const pending = run(apiCall('/demo/echo'));
    mounted.current = false;
    await pending;
    expect(store.peek('response')).toBeUndefined();
    expect(store.peek('branch')).toBeUndefined();
  });
});

describe('qorNavigate', () => {
  const navigate = (extra: JsonMap) => ({ actionType: 'qorNavigate', ...extra });

  // The reference yields nothing, so the route becomes an empty string. The handler then returns
  // before it navigates, and onReturn is skipped along with it.
  it('does nothing for a push to a route that resolves to nothing', async () => {
    const { run, store } = screen();
    await run(
      navigate({ route: { valueType: 'string', ref: 'state.none' }, onReturn: set('back', 1) }),
    );
    expect(navigations).toEqual([]);
    expect(store.peek('back')).toBeUndefined();
  });

  // Pop is the one method allowed without a route; the port gets an empty string.
  it('closes the page on pop without a route', async () => {
    const { run } = screen();
    await run(navigate({ method: 'pop' }));
    expect(navigations).toEqual([{ route: '', method: 'pop', parameters: undefined }]);
  });

  // Four kinds of parameter: a typed value is resolved, a plain object without "valueType" is
  // kept, an unknown "valueType" is kept although reading it fails, and a bare number passes
  // through. The method is not given and comes out as "push".
  it('resolves typed parameters, keeps the rest, then runs onReturn', async () => {
    const { run, store } = screen({ state: { selected: 'card-2' } });
    await run(
      navigate({
        route: { valueType: 'string', value: '/cards/{{state.selected}}' },
        parameters: {
          id: { valueType: 'string', ref: 'state.selected' },
          raw: { kind: 'plain' },
          broken: { valueType: 'mystery' },
          n: 3,
        },
        onReturn: set('back', 1),
      }),
    );
    expect(navigations).toEqual([
      {
        route: '/cards/card-2',
        method: 'push',
        parameters: {
          id: 'card-2',
          raw: { kind: 'plain' },
          broken: { valueType: 'mystery' },
          n: 3,
        },
      },
    ]);
    expect(store.peek('back')).toBe(1);
  });

  // The route has to be non-empty here, otherwise the handler would return before looking for the
  // port.
  it('fails without a navigation port', async () => {
    const bare = await startTestRuntime();
    const { context } = screen({}, bare);
    const handler = bare.actionParsers.find((p) => p.actionType === 'qorNavigate')!;
    await expect(
      handler.onCall(
        context,
        handler.getModel(navigate({ route: { valueType: 'string', value: '/a' } })),
      ) as Promise<void>,
    ).rejects.toThrow(
      'No QOR navigation handler registered. Provide a handler to QorNavigateActionParser or register QorHostServices.navigation.',
    );
  });
});

describe('state, machine, binding, sequence and analytics actions', () => {
  // Only "idle" reacts to an event. "done" can be reached by a direct transition or a state write,
  // not by an event.
  const machine = { initial: 'idle', states: { idle: { on: { go: 'busy' } }, busy: {}, done: {} } };

  // The key is a reserved path: writing to it changes the machine's current state.
  it('"qorSetState" on "machine.state" moves the nearest machine', async () => {
    const { run, executor } = screen({ machine });
    await run({
      actionType: 'qorSetState',
      key: 'machine.state',
      value: { valueType: 'string', value: 'done' },
    });
    expect(executor!.state.value).toBe('done');
  });

  // An event without an entry leaves the machine where it is. The transition from "busy" to "done"
  // works although "busy" lists no events, and its data arrives as the object { id: 7 } and not as
  // the text "state.picked".
  it('"qorTransition" passes what its data reference resolves to; "qorSendEvent" follows "on"', async () => {
    const { run, executor } = screen({ machine, state: { picked: { id: 7 } } });
    await run({ actionType: 'qorSendEvent', event: 'unknown' });
    expect(executor!.state.value).toBe('idle');
    await run({ actionType: 'qorSendEvent', event: 'go' });
    expect(executor!.state.value).toBe('busy');
    await run({ actionType: 'qorTransition', target: 'done', data: 'state.picked' });
    expect(executor!.state.value).toBe('done');
    expect(executor!.data.value).toEqual({ id: 7 });
  });

  // A name nobody registered does not fail; reading its state key simply gives undefined.
  it('"qorLoadBinding" writes the binding under its name or its state key', async () => {
    const { run, store } = screen();
    await run({ actionType: 'qorLoadBinding', name: 'user' });
    expect(store.peek('user')).toEqual({ name: 'Ann', card: { isBlocked: false } });
    await run({ actionType: 'qorLoadBinding', name: 'nobody', stateKey: 'other' });
    expect(store.peek('other')).toBeUndefined();
  });

  // The handler comes from the shared runtime, but the context carries none, and the context is
  // what counts.
  it('"qorLoadBinding" fails outside a runtime scope', async () => {
    const { context } = screen({}, null);
    const handler = runtime.actionParsers.find((p) => p.actionType === 'qorLoadBinding')!;
    await expect(
      handler.onCall(
        context,
        handler.getModel({ actionType: 'qorLoadBinding', name: 'user' }),
      ) as Promise<void>,
    ).rejects.toThrow('No QorRuntimeScope found while resolving binding "user".');
  });

  // The second action closes the view, so "a" is written and the loop ends before "b".
  it('"qorSequence" stops once its view is gone', async () => {
    const { run, store } = screen();
    await run({
      actionType: 'qorSequence',
      actions: [set('a', 1), { actionType: 'testCloseView' }, set('b', 2)],
    });
    expect(store.peek('a')).toBe(1);
    expect(store.peek('b')).toBeUndefined();
  });

  // The engine catches the error of the first action, so the awaited call completes and the next
  // one runs.
  it('"qorSequence" goes on past an action the engine cannot run', async () => {
    const { run, store } = screen();
    await run({ actionType: 'qorSequence', actions: [{ actionType: 'testThrow' }, set('a', 1)] });
    expect(store.peek('a')).toBe(1);
  });

  // Both the template in the name and the reference in the parameters must reach the tracker as
  // written.
  it('"qorAnalytics" tracks the model\'s values unresolved', async () => {
    const { run } = screen();
    await run({
      actionType: 'qorAnalytics',
      tracker: 'event',
      name: 'tap_{{x}}',
      parameters: { a: { valueType: 'string', ref: 'x' } },
    });
    expect(tracked).toEqual([['event', 'tap_{{x}}', { a: { valueType: 'string', ref: 'x' } }]]);
  });

  // The context made here has no sheet host, and the handler rejects instead of silently showing
  // nothing.
  it('"qorShowModalBottomSheet" fails where no sheet host is given', async () => {
    const { context } = screen();
    const handler = runtime.actionParsers.find((p) => p.actionType === 'qorShowModalBottomSheet')!;
    const model = handler.getModel({
      actionType: 'qorShowModalBottomSheet',
      content: { type: 'qorText', text: { valueType: 'string', value: 'x' } },
    });
    await expect(handler.onCall(context, model) as Promise<void>).rejects.toThrow(
      'No QOR sheet host registered. Provide a QorSheetHostScope above the QorView.',
    );
  });
});

export type { QorApiCallMethod };
