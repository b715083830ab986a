/*
 * Exercises the runtime from plugin registration to dispatch through the real engine client. Small
 * plugins register recording renderers and handlers, which push what they receive, with the schema
 * bound at that moment, into the shared "seen" list. The cases cover initialization order and its
 * log records, failures that must leave the runtime as it was, precedence of services and
 * bindings, and the entry points with and without a runtime. Engine parsers are static on the
 * client, so each case initializes its own runtime before dispatching.
 */
import { Level, Logger, type LogRecord } from '@/core/logging';
import { StateError } from '@/core/result';
import {
  SduiActionParser,
  SduiBuildContext,
  SduiClient,
  SduiParser,
  type JsonMap,
} from '@/sdui_engine';

import { QorDeliveryConfig, QorKeyValueStore, QorDeliveryTransport } from '../delivery';
import { QorGlobalSchema, QorSchema } from '../schema';
import { TestBadge, TestPing, testProductPack } from '../testing/test-packs';
import {
  QorApiCallResult,
  QorBindingRegistration,
  QorCorePlugin,
  QorHostServices,
  QorHttpService,
  QorNavigationService,
  QorPlugin,
  QorRuntime,
  qorCallAction,
  qorParseWidget,
  QorRuntimeBuilder,
  qorCoreWidgetParsers,
} from './index';

class MemoryStore extends QorKeyValueStore {
  private readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

class NoTransport extends QorDeliveryTransport {
  get(): never {
    // Every fetch fails, so the background boot ends in an error, which the first case expects as
    // a warning record.
    throw new Error('no delivery in these tests');
  }
}

const deliveryConfig = new QorDeliveryConfig({
  manifestPath: '/bff/v1/qor/manifest',
  appVersion: '3.12.0',
  transport: new NoTransport(),
  store: new MemoryStore(),
  cacheKey: 'qor.screens.v1',
});

/** What a renderer or handler saw when the engine called it. */
const seen: { kind: string; schema: QorSchema | undefined; model: unknown }[] = [];

class Renderer extends SduiParser<JsonMap> {
  constructor(readonly type: string) {
    super();
  }
  getModel(json: JsonMap): JsonMap {
    // The schema is read during the call itself because it is bound just for the length of a
    // dispatch.
    seen.push({ kind: this.type, schema: QorSchema.maybeCurrent, model: json });
    return json;
  }
  parse(): null {
    return null;
  }
}

/** Decodes its "action" with the ambient schema, as the core handlers do. */
class Handler extends SduiActionParser<unknown> {
  constructor(readonly actionType: string) {
    super();
  }
  getModel(json: JsonMap): unknown {
    const nested = json['action'];
    // The nested action is decoded by whichever schema is ambient, so a product action such as
    // testPing decodes only while a schema with the product pack is bound.
    return nested ? QorGlobalSchema.decodeAction(nested as JsonMap) : json;
  }
  onCall(_context: SduiBuildContext, model: unknown): string {
    // Recording here as well as decoding above shows that the schema is still bound when the
    // handler runs, not just while its model is read.
    seen.push({ kind: this.actionType, schema: QorSchema.maybeCurrent, model });
    return 'done';
  }
}

class TestPlugin extends QorPlugin {
  constructor(
    readonly name: string,
    private readonly body: (builder: QorRuntimeBuilder) => void,
  ) {
    super();
  }
  register(builder: QorRuntimeBuilder): void {
    this.body(builder);
  }
}

class FakeHttp extends QorHttpService {
  async send(): Promise<QorApiCallResult> {
    return QorApiCallResult.success({});
  }
}
class FakeNavigation extends QorNavigationService {
  async navigate(): Promise<void> {}
}
/**
 * Stands for a service that is not one of the four host ports, reachable through its class alone.
 */
class Extra {}

const appPlugin = () =>
  new TestPlugin('app', (b) => {
    b.addParser(new Renderer('qrCode'));
    b.addActionParser(new Handler('copy'));
    b.addActionParser(new Handler('logout'));
  });
/**
 * The optional callback lets a case register more, such as services, within the same plugin.
 */
const productPlugin = (extra?: (b: QorRuntimeBuilder) => void) =>
  new TestPlugin('product', (b) => {
    b.addModelPack(testProductPack());
    b.addParser(new Renderer('testBadge'));
    extra?.(b);
  });
/**
 * The name "user" appears twice on purpose: the log counts registrations, giving 3, while
 * resolving yields the later one.
 */
const bindings = [
  new QorBindingRegistration('experiments', () => ({ on: true })),
  new QorBindingRegistration('user', () => ({ name: 'first' })),
  new QorBindingRegistration('user', () => ({ name: 'second' })),
];

function runtimeWith(plugins: QorPlugin[], hostServices?: QorHostServices) {
  return new QorRuntime({ plugins, bindingRegistrations: bindings, deliveryConfig, hostServices });
}

let records: LogRecord[] = [];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  // The list is emptied in place because the renderers and handlers push into this same array.
  seen.length = 0;
  records = [];
  // The level is opened fully so that info records reach the subscription; afterEach sets it back
  // to INFO.
  Logger.root.level = Level.ALL;
  subscription = Logger.root.onRecord.subscribe((r) => {
    // Other loggers write to the root too, and their records would upset the exact counts below.
    if (r.loggerName === 'QOR.Runtime') records.push(r);
  });
});
afterEach(() => {
  subscription.unsubscribe();
  Logger.root.level = Level.INFO;
});

describe('QorRuntime.initialize', () => {
  it('collects the plugins in order, builds the schema and constructs the one engine client', async () => {
    const runtime = runtimeWith([appPlugin(), new QorCorePlugin(), productPlugin()]);
    // Packs are collected by initialize, not by the constructor, so the schema starts out empty.
    expect(runtime.schema.packs).toHaveLength(0);
    await runtime.initialize();

    expect(runtime.isInitialized).toBe(true);
    expect(runtime.schema.packs.map((p) => p.name)).toEqual(['core', 'test']);
    const core = qorCoreWidgetParsers().map((p) => p.type);
    const coreActions = new QorCorePlugin();
    // A separate builder yields the core action types in registration order, to be compared with
    // the runtime's list.
    const builder = new QorRuntimeBuilder();
    coreActions.register(builder);
    const coreActionTypes = builder.actionParsers.map((p) => p.actionType);
    expect(coreActionTypes).toEqual([
      'qorLoadBinding',
      'qorSetState',
      'qorSequence',
      'qorTransition',
      'qorSendEvent',
      'qorShowModalBottomSheet',
      'qorApiCall',
      'qorNavigate',
      'qorAnalytics',
    ]);
    // Order follows the plugin list: app first, then the core renderers, then product.
    expect(runtime.parsers.map((p) => p.type)).toEqual(['qrCode', ...core, 'testBadge']);
    expect(runtime.actionParsers.map((p) => p.actionType)).toEqual([
      'copy',
      'logout',
      ...coreActionTypes,
    ]);
    // The client is given the engine's built-ins as well, so only the head of its list is compared
    // with the runtime's.
    expect(SduiClient.parsers.slice(0, runtime.parsers.length)).toEqual(runtime.parsers);
    expect(SduiClient.actionParsers.slice(0, runtime.actionParsers.length)).toEqual(
      runtime.actionParsers,
    );
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.INFO, 'Initializing QOR runtime with 3 plugins and 3 bindings.'],
      [
        Level.INFO,
        `QOR runtime initialized with 2 model packs, ${core.length + 2} widget parsers, and ${coreActionTypes.length + 2} action parsers.`,
      ],
      [Level.INFO, 'Starting QOR screen delivery boot in the background.'],
    ]);
    // The boot ran in the background; its failure (no transport here) is a warning only.
    const boot = await runtime.screens.start();
    expect(boot.isErr).toBe(true);
    // The runtime attaches its own handler to the boot's promise; one timer turn lets that handler
    // log before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(records.at(-1)?.level).toBe(Level.WARNING);
    expect(records.at(-1)?.message).toBe('QOR screen delivery boot failed.');

    await runtime.initialize();
    expect(records.at(-1)?.message).toBe(
      'initialize() skipped because the runtime is already initialized.',
    );
    // Three info records from the first call, one boot warning and one skip notice make five, so
    // the second call neither registered nor booted anything.
    expect(records).toHaveLength(5);
  });

  it.each([
    [
      'a second "qrCode" renderer',
      () => new TestPlugin('b', (b) => b.addParser(new Renderer('qrCode'))),
      'Duplicate QOR widget renderer registration: qrCode',
    ],
    [
      'a second "copy" handler',
      () => new TestPlugin('b', (b) => b.addActionParser(new Handler('copy'))),
      'Duplicate QOR action handler registration: copy',
    ],
    [
      'a pack type already taken',
      () => new TestPlugin('b', (b) => b.addModelPack(testProductPack('again'))),
      'Duplicate QOR widget type "testBadge" registered by pack "again". Already owned by "test".',
    ],
    [
      'a plugin that throws',
      () =>
        new TestPlugin('b', () => {
          throw new StateError('plugin failed');
        }),
      'plugin failed',
    ],
  ])('fails on %s and replaces nothing', async (_name, second, message) => {
    // The array itself is kept, not a copy, so the identity check at the end can show that no new
    // client took over.
    const before = SduiClient.parsers;
    // The failing plugin comes last, after valid renderers, handlers and a pack were already
    // collected, so a partial result would show up in the checks below.
    const runtime = runtimeWith(
      [appPlugin(), productPlugin(), second()],
      new QorHostServices({
        http: new FakeHttp(),
      }),
    );
    // The pack clash surfaces when the schema is built, since the builder merely stores packs,
    // whereas duplicate renderers and handlers are refused as they are added. All of this happens
    // before the runtime assigns any field.
    await expect(runtime.initialize()).rejects.toThrow(new StateError(message));
    expect(runtime.isInitialized).toBe(false);
    expect(runtime.schema.packs).toHaveLength(0);
    expect(runtime.parsers).toHaveLength(0);
    expect(runtime.actionParsers).toHaveLength(0);
    // The host did supply an HTTP port, yet the effective ports are filled in only after the
    // schema has been built.
    expect(runtime.effectiveHostServices.http).toBeUndefined();
    expect(runtime.bindings.names).toEqual([]);
    expect(SduiClient.parsers).toBe(before);
  });
});

describe('QorRuntime services and bindings', () => {
  it('lets a plugin’s port service override the host’s, and finds other services by type only', async () => {
    const hostHttp = new FakeHttp();
    const pluginHttp = new FakeHttp();
    const navigation = new FakeNavigation();
    const extra = new Extra();
    const runtime = runtimeWith(
      [
        productPlugin((b) => {
          // Host ports enter the builder before the plugins run, so registering under the same
          // port class replaces the host's entry.
          b.addService(QorHttpService, pluginHttp);
          b.addService(Extra, extra);
        }),
      ],
      new QorHostServices({ http: hostHttp, navigation }),
    );
    // Before initialize the effective ports are the empty set, even for ports that the host passed
    // in.
    expect(runtime.effectiveHostServices.http).toBeUndefined();
    await runtime.initialize();
    expect(runtime.effectiveHostServices.http).toBe(pluginHttp);
    expect(runtime.effectiveHostServices.navigation).toBe(navigation);
    expect(runtime.effectiveHostServices.analytics).toBeUndefined();
    expect(runtime.service(Extra)).toBe(extra);
    // Services are keyed by the exact class they were registered under. The navigation object is
    // stored under QorNavigationService, so asking for its concrete class finds nothing.
    expect(runtime.service(FakeNavigation)).toBeUndefined();
    // The override affects the effective ports alone; the host's own set keeps what it was given.
    expect(runtime.hostServices.http).toBe(hostHttp);
  });

  it('keeps the later of two bindings of one name', async () => {
    const runtime = runtimeWith([]);
    await runtime.initialize();
    const context = new SduiBuildContext();
    expect(runtime.bindings.resolve('user', context)).toEqual({ name: 'second' });
    expect(runtime.bindings.resolve('experiments', context)).toEqual({ on: true });
    // A name without a registration resolves to undefined instead of throwing.
    expect(runtime.bindings.resolve('platform', context)).toBeUndefined();
  });
});

describe('schema-scoped entry points', () => {
  const context = new SduiBuildContext();

  it('dispatch inside the runtime’s schema, so nested product models decode', async () => {
    const runtime = runtimeWith([appPlugin(), new QorCorePlugin(), productPlugin()]);
    await runtime.initialize();

    const answer = qorCallAction(
      { actionType: 'copy', action: { actionType: 'testPing', target: 'x' } },
      context,
      runtime,
    );
    // The handler's return value comes back through the engine and the entry point unchanged.
    expect(answer).toBe('done');
    expect(seen[0].schema).toBe(runtime.schema);
    // Equality with a TestPing instance shows that the nested JSON became a typed model and did
    // not stay a plain map.
    expect(seen[0].model).toEqual(new TestPing({ target: 'x' }));

    // The null is the recording renderer's own answer from parse, not a sign that the type was
    // unknown.
    expect(qorParseWidget({ type: 'testBadge', label: 'a' }, context, runtime)).toBeNull();
    expect(seen[1]).toMatchObject({ kind: 'testBadge', schema: runtime.schema });
    // The binding ends with the dispatch; a schema left bound would leak into unrelated decoding.
    expect(QorSchema.maybeCurrent).toBeUndefined();
  });

  it('hand a widget nested in a core widget to a renderer that reads JSON as its JSON', async () => {
    const runtime = runtimeWith([new QorCorePlugin(), productPlugin()]);
    await runtime.initialize();
    const badge = { type: 'testBadge', label: 'a', fallback: { type: 'qorVGap', size: 4 } };
    qorParseWidget({ type: 'qorCenter', child: badge }, context, runtime);
    // Only the test renderers record, so the core qorCenter leaves no entry and the badge is the
    // single one.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ kind: 'testBadge', schema: runtime.schema });
    const read = runtime.schema.runWith(() => TestBadge.fromJson(seen[0].model as JsonMap));
    // Both sides are decoded and compared as models, so the JSON handed over has to mean the same
    // but need not match key for key.
    expect(read.equals(runtime.schema.runWith(() => TestBadge.fromJson(badge)))).toBe(true);
  });

  // The context carries no runtime scope, so leaving out the runtime or passing null both dispatch
  // unbound. The engine still finds the handler and renderer because initialize registered them
  // with the client.
  it('still dispatch without a runtime, with no schema bound', async () => {
    await runtimeWith([appPlugin()]).initialize();
    expect(qorCallAction({ actionType: 'logout' }, context)).toBe('done');
    qorParseWidget({ type: 'qrCode' }, context, null);
    expect(seen.map((s) => [s.kind, s.schema])).toEqual([
      ['logout', undefined],
      ['qrCode', undefined],
    ]);
    // A nested product action fails to decode under the core-only default; the engine logs it.
    expect(
      qorCallAction(
        { actionType: 'copy', action: { actionType: 'testPing', target: 'x' } },
        context,
      ),
    ).toBeUndefined();
  });
});
