/*
 * Runs the product plugin in a test runtime and checks what it registers and what its three action
 * handlers do. One runtime serves the handler tests, while the clipboard and share services are
 * replaced in the service locator before each of them. An action goes in as raw JSON with an
 * optional state, and the tests then look at the recorded calls, the session and the log lines.
 */
import { AuthenticatedUserSession, GuestUserSession, UserSession } from '@/commons/auth';
import { ClipboardClient, TextClipboardContent, type ClipboardContent } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';
import { Level, Logger, type LogRecord } from '@/core/logging';
import { ok, Success, type Ok, type UnknownFailure } from '@/core/result';
import { ShareClient } from '@/core/share';
import { UserController, UserLoggedOutState } from '@/features/guest';
import { AppQorVunHost } from '@/shell/qor/app-feature-hosts';
import { setUpSessionWorld, testUser } from '@/testing/auth-test-kit';

import { qorAwaitAction } from '../runtime/qor-run-action';
import { QorRuntime } from '../runtime/qor-runtime';
import { QorRuntimeBuilder } from '../runtime/qor-runtime-builder';
import { qorCoreWidgetParsers, QorCorePlugin } from '../runtime/qor-core-plugin';
import { scopedContext } from '../testing/qor-test-kit';
import { startTestRuntime, testDeliveryConfig } from '../testing/qor-view-kit';
import { QorVunHost } from './qor-vun-host';
import { QorVunModelPack } from './qor-vun-model-pack';
import { QorVunPlugin } from './qor-vun-plugin';

/**
 * Registration order of the renderers. It differs from the pack's type order at one place: the
 * list item comes before the list.
 */
const PELAN_ORDER = [
  'qorPelanBottomSheetScaffold',
  'qorPelanBoxListItem',
  'qorPelanButton',
  'qorPelanContent',
  'qorPelanDivider',
  'qorPelanFormField',
  'qorPelanHeader',
  'qorPelanInputField',
  'qorPelanLoader',
  'qorPelanScaffold',
  'qorPelanSectionHeading',
  'qorPelanSimpleListItem',
  'qorPelanSimpleList',
  'qorPelanSwitch',
];

/** The clipboard in memory; `failing` makes the platform refuse. */
class MemoryClipboard extends ClipboardClient {
  /**
   * A starting text that no test copies, so finding it afterwards means that nothing was written.
   */
  text: string | undefined = 'before';
  failing = false;
  async copy(content: ClipboardContent): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, and before the
    // assignment, so text keeps its value.
    if (this.failing) throw new Error('clipboard busy');
    if (content instanceof TextClipboardContent) this.text = content.text;
  }
  async readText(): Promise<string | undefined> {
    return this.text;
  }
}

/**
 * The prefix records which method was used along with the value. The image, video and file methods
 * report success without recording, so an action sent there would leave `shared` empty.
 */
class RecordingShare extends ShareClient {
  readonly shared: string[] = [];
  async shareText(text: string) {
    this.shared.push(`text ${text}`);
  }
  async shareUri(uri: string) {
    this.shared.push(`uri ${uri}`);
  }
  async shareImage() {
    return new Success<Ok, UnknownFailure>(ok);
  }
  async shareVideo() {
    return new Success<Ok, UnknownFailure>(ok);
  }
  async shareFile() {
    return new Success<Ok, UnknownFailure>(ok);
  }
  async shareFileByPath() {
    return new Success<Ok, UnknownFailure>(ok);
  }
}

describe('QorVunPlugin', () => {
  it('comes third in a runtime: its pack after the core one, its renderers and handlers last', async () => {
    const runtime = await startTestRuntime({ plugins: [QorVunPlugin.instance] });
    expect(QorVunPlugin.instance.name).toBe('qor-vun-strovel');
    expect(runtime.schema.packs.map((p) => p.name)).toEqual(['core', 'vun']);
    const types = runtime.parsers.map((p) => p.type);
    // The number of core renderers isn't fixed here: whatever precedes the last fourteen must
    // match the core list.
    expect(types.slice(0, -14)).toEqual(qorCoreWidgetParsers().map((p) => p.type));
    expect(types.slice(-14)).toEqual(PELAN_ORDER);
    expect(runtime.actionParsers.map((p) => p.actionType).slice(-3)).toEqual([
      'qorLogout',
      'qorCopyToClipboard',
      'qorShare',
    ]);
  });

  it('registered twice adds the pack again, then fails at its first renderer', () => {
    const builder = new QorRuntimeBuilder();
    QorVunPlugin.instance.register(builder);
    expect(() => QorVunPlugin.instance.register(builder)).toThrow(
      'Duplicate QOR widget renderer registration: qorPelanBottomSheetScaffold',
    );
    // register adds the pack before the renderers and undoes nothing, so the failed second attempt
    // leaves the pack in the list twice while the parsers stay at fourteen.
    expect(builder.modelPacks).toEqual([QorVunModelPack.instance, QorVunModelPack.instance]);
    expect(builder.parsers).toHaveLength(14);
  });

  it('a runtime given the plugin twice fails to start', async () => {
    // Built directly and not through startTestRuntime, so the core plugin is listed too. The
    // duplicate shows up as a rejection of initialize, not as an error from the constructor.
    const runtime = new QorRuntime({
      plugins: [new QorCorePlugin(), QorVunPlugin.instance, QorVunPlugin.instance],
      deliveryConfig: testDeliveryConfig(),
    });
    await expect(runtime.initialize()).rejects.toThrow('Duplicate QOR widget renderer');
  });
});

describe('product action handlers', () => {
  let runtime: QorRuntime;
  let clipboard: MemoryClipboard;
  let share: RecordingShare;
  let lines: string[];
  let subscription: { unsubscribe(): void };
  const rootLevel = Logger.root.level;

  // The runtime is started before the services below are registered, so the handlers have to look
  // them up when they run.
  beforeAll(async () => {
    runtime = await startTestRuntime({ plugins: [QorVunPlugin.instance] });
  });
  beforeEach(() => {
    setUpSessionWorld();
    clipboard = new MemoryClipboard();
    share = new RecordingShare();
    serviceLocator.registerSingleton(ClipboardClient, clipboard);
    serviceLocator.registerSingleton(ShareClient, share);
    lines = [];
    Logger.root.level = Level.ALL;
    // Keeps the product's own lines with their level in front. The callback reads the variable
    // `lines` when it is called, so a subscription left open would add duplicates to the next
    // test's list.
    subscription = Logger.root.onRecord.subscribe((r: LogRecord) => {
      const message = String(r.message);
      if (message.startsWith('[QorVunStrovelPlugin]')) lines.push(`${r.level.name} ${message}`);
    });
  });
  afterEach(() => {
    subscription.unsubscribe();
    Logger.root.level = rootLevel;
  });

  const run = (json: unknown, state: Record<string, unknown> = {}) => {
    const { context } = scopedContext({ state });
    return runtime.schema.runWith(() => qorAwaitAction(json, context));
  };
  const copy = (text: unknown) => ({ actionType: 'qorCopyToClipboard', text });

  // The log shows the length of the text and not the text itself: 'VUN-4821' is logged as <8
  // characters>. An empty text and a reference to an absent key leave the clipboard alone but are
  // still logged.
  it.each<[string, unknown, Record<string, unknown>, string | undefined, string]>([
    ['an empty text', { valueType: 'string', value: '' }, {}, 'before', ''],
    ['a key that holds nothing', { valueType: 'string', ref: 'missing' }, {}, 'before', ''],
    ['a literal', { valueType: 'string', value: 'VUN-4821' }, {}, 'VUN-4821', '<8 characters>'],
    [
      'a state text',
      { valueType: 'string', ref: 'code' },
      { code: 'abc' },
      'abc',
      '<3 characters>',
    ],
  ])('copy of %s', async (_name, text, state, clipped, shown) => {
    await run(copy(text), state);
    expect(clipboard.text).toBe(clipped);
    expect(lines).toEqual([`FINE [QorVunStrovelPlugin] qorCopyToClipboard: ${shown}`]);
  });

  it('copy logs a refused clipboard and completes', async () => {
    clipboard.failing = true;
    await expect(run(copy({ valueType: 'string', value: 'x' }))).resolves.toBeUndefined();
    // The handler logs the failure and then goes on to its usual line, so two lines appear and the
    // action still resolves.
    expect(lines).toEqual([
      'FINE [QorVunStrovelPlugin] qorCopyToClipboard failed: Error: clipboard busy',
      'FINE [QorVunStrovelPlugin] qorCopyToClipboard: <1 characters>',
    ]);
  });

  it('copy of a text that resolves to a number fails its future', async () => {
    const { context } = scopedContext({ state: { code: 42 } });
    // Calls the handler directly to see its own rejection. The reference resolves to 42, which is
    // refused and not turned into '42', and the clipboard stays as it was.
    const handler = runtime.actionParsers.find((p) => p.actionType === 'qorCopyToClipboard')!;
    await expect(
      handler.onCall(context, handler.getModel(copy({ valueType: 'string', ref: 'code' }))),
    ).rejects.toThrow(TypeError);
    expect(clipboard.text).toBe('before');
  });

  // The kind picks the method: url and image both go to shareUri, text goes to shareText. With no
  // data nothing is shared, yet the kind is still logged.
  it.each<[string, string, unknown, string[], string]>([
    [
      'a link',
      'url',
      'https://pay.vun.example/l/abc',
      ['uri https://pay.vun.example/l/abc'],
      '<29 characters>',
    ],
    ['a text', 'text', 'Pay me on Vun', ['text Pay me on Vun'], '<13 characters>'],
    [
      'an image address',
      'image',
      'https://cdn.vun.example/qr.png',
      ['uri https://cdn.vun.example/qr.png'],
      '<30 characters>',
    ],
    ['nothing', 'url', undefined, [], ''],
  ])('share of %s opens the share sheet with it', async (_name, kind, data, shared, shown) => {
    await run(
      { actionType: 'qorShare', kind, data: { valueType: 'string', ref: 'data' } },
      data === undefined ? {} : { data },
    );
    expect(share.shared).toEqual(shared);
    expect(lines).toEqual([`FINE [QorVunStrovelPlugin] qorShare kind=${kind}: ${shown}`]);
  });

  it('logout ends the session, then logs the user state holder out', async () => {
    // Both collaborators of the controller return promises that don't settle, so a logout that
    // waited on one would hang the test.
    const never = { call: () => new Promise<never>(() => undefined) };
    const controller = new UserController(never as never, never as never);
    serviceLocator.registerSingleton(UserController, controller);
    serviceLocator.registerSingleton(QorVunHost, new AppQorVunHost(serviceLocator));
    await UserSession.create(testUser(), 'session-token-1');
    // Makes sure there is a session to end, or the guest check below would prove nothing.
    expect(UserSession.current).toBeInstanceOf(AuthenticatedUserSession);
    await run({ actionType: 'qorLogout' });
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(controller.state).toBeInstanceOf(UserLoggedOutState);
    expect(lines).toEqual(['FINE [QorVunStrovelPlugin] qorLogout']);
  });

  it('logout logs a failure without failing the screen', async () => {
    // Unlike the test above, this one registers no UserController or QorVunHost. The FINE line is
    // logged before the SEVERE one, and the error doesn't reach the caller.
    await expect(run({ actionType: 'qorLogout' })).resolves.toBeUndefined();
    expect(lines).toEqual([
      'FINE [QorVunStrovelPlugin] qorLogout',
      'SEVERE [QorVunStrovelPlugin] qorLogout failed',
    ]);
  });
});
