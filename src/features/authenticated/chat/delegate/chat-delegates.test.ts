import {
  ChatActionMessageModel,
  ChatDocumentEntity,
  ChatDocumentMessageModel,
  ChatImageMessageModel,
  type ChatMessageModel,
  ChatTextMessageModel,
  DocumentPickerCancelledFailure,
  imageHeadersCache,
  LocalChatFileSource,
  VideoBytes,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { BugTrackerClient } from '@/core/bug_tracker';
import type { FeatureRoutes } from '@/core/navigation';
import { NoTransitionPage } from '@/core/navigation';
import { DocumentPickerClient, type PickedFile } from '@/core/pickers';
import { nothing, okResult, type Optional, Something, UnknownFailure } from '@/core/result';
import { OpenFileClient, type OpenableFile } from '@/core/file_opener';
import { ShareClient } from '@/core/share';
import { UrlLauncherClient } from '@/core/url_launcher';
import { AppPaths, AppRouter, buildAppRoutes, isInAppRoute } from '@/app_base/router';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { RecordingAnalytics } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import type { RemoteConfigClient } from '@/core/remote_config';
import { CashoutPaths } from '@/features/authenticated/cashout/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';

import {
  ChatMessagesDelegateImpl,
  type LegacyChatConversation,
  type StreamingChatConversation,
} from './chat-messages-delegate-impl';
import { ChatTogglesImpl } from './chat-toggles-impl';
import { SpecialistChatDelegateImpl } from './specialist-chat-delegate-impl';
import { SpecialistRemoteConfigDelegateImpl } from './specialist-remote-config-delegate-impl';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = async () => () => null;
const standIns: FeatureRoutes[] = [
  { slot: 'home', page },
  { slot: 'statement', page, routes: [{ path: 'details', page }] },
  { slot: 'chat', routes: [{ path: 'chat', page }] },
  { slot: 'cashout', routes: [{ path: 'options', page }] },
];

AppRouter.configure(() => ({
  routes: buildAppRoutes({
    deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
    guest: { features: [] },
    authenticated: { isNewHome: () => false, features: standIns, sduiComponent: () => null },
  }),
}));

class Breadcrumbs extends BugTrackerClient {
  readonly left: unknown[] = [];
  async init() {}
  async error() {}
  async breadcrumb(message: string, options?: Record<string, unknown>) {
    this.left.push({ message, ...options });
  }
  setUser() {}
}

class Shares extends ShareClient {
  readonly done: string[] = [];
  async shareText(text: string) {
    this.done.push(`text ${text}`);
  }
  async shareUri(uri: string) {
    this.done.push(`uri ${uri}`);
  }
  shareImage = async (bytes: Uint8Array) => {
    this.done.push(`image ${bytes.length}`);
    return okResult<UnknownFailure>();
  };
  shareVideo = async (bytes: Uint8Array) => {
    this.done.push(`video ${bytes.length}`);
    return okResult<UnknownFailure>();
  };
  shareFile = async () => okResult<UnknownFailure>();
  shareFileByPath = async () => okResult<UnknownFailure>();
}

class Picker extends DocumentPickerClient {
  asked: unknown[] = [];
  constructor(private readonly answer: Optional<PickedFile>) {
    super();
  }
  async pickDocument(extensions: readonly string[]) {
    this.asked.push(extensions);
    return this.answer;
  }
  pickImageFromGallery = async () => nothing;
  pickImageFromCamera = async () => nothing;
}

class Files extends OpenFileClient {
  readonly opened: string[] = [];
  async open(file: OpenableFile) {
    this.opened.push(file.path);
  }
}

class Launcher extends UrlLauncherClient {
  readonly launched: string[] = [];
  constructor(private readonly openable: (url: string) => boolean = () => true) {
    super();
  }
  async canLaunch(url: string) {
    return this.openable(url);
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}

async function chatHost(
  options: { picked?: Optional<PickedFile>; openable?: (url: string) => boolean } = {},
) {
  const router = AppRouter.router;
  await router.go(HomePaths.home);
  await flush();
  const analytics = new RecordingAnalytics();
  const bugTracker = new Breadcrumbs();
  const share = new Shares();
  const picker = new Picker(options.picked ?? nothing);
  const files = new Files();
  const launcher = new Launcher(options.openable);
  const logger = new RecordingSpecialistLogger();
  const sessionEnds: string[] = [];
  let keyboardClosed = 0;
  const delegate = new SpecialistChatDelegateImpl(
    { router, dismissKeyboard: () => void keyboardClosed++ },
    {
      deviceInfo: testDeviceInfo,
      analytics,
      share,
      documentPicker: picker,
      openFile: files,
      urlLauncher: launcher,
      bugTracker,
      logger,
      isInAppRoute,
      endSession: async () => void sessionEnds.push('ended'),
      fileSize: async (path) => (path.endsWith('menu.pdf') ? 2_048 : 0),
      websiteHost: 'site.test',
    },
  );
  const settle = async () => {
    await flush();
    await flush();
  };
  return {
    router,
    delegate,
    analytics,
    bugTracker,
    share,
    picker,
    files,
    launcher,
    logger,
    sessionEnds,
    settle,
    keyboardClosed: () => keyboardClosed,
  };
}

afterEach(() => jest.restoreAllMocks());

const events = (analytics: RecordingAnalytics) =>
  analytics.tracked.map((t) => [t.kind, t.name, t.properties]);

describe('SpecialistChatDelegateImpl analytics', () => {
  it('tracks the chat events with "version" "2" and no suggestion text, trackers bare', async () => {
    const { delegate, analytics } = await chatHost();
    delegate.onChatOpened();
    delegate.onChatClosed();
    delegate.onMessageSent();
    delegate.onAudioSent();
    delegate.onDocumentSent();
    delegate.onChatError('stream_broken');
    delegate.onSuggestionSelected('Sales today', 2);
    delegate.onSuggestionSelected('Fees', 0, 's-9');
    delegate.onTracker('tracking_id_42');
    delegate.onMenuVersionClicked();
    const v = { version: '2' };
    expect(events(analytics)).toEqual([
      ['screen', 'App | Chat | Opened', v],
      ['event', 'App | Chat | Closed', v],
      ['event', 'App | Chat | Message | Sent', v],
      ['event', 'App | Chat | Audio | Sent', v],
      ['event', 'App | Chat | Document | Sent', v],
      ['event', 'App | Chat | Error', { error: 'stream_broken', version: '2' }],
      ['event', 'App | Chat | Suggestion | Selected', { index: 2, version: '2' }],
      ['event', 'App | Chat | Suggestion | Selected', { index: 0, id: 's-9', version: '2' }],
      ['event', 'tracking_id_42', undefined],
      ['event', 'App | Chat | Menu | Version', v],
    ]);
    const withId = analytics.tracked[7].properties!;
    expect(Object.keys(withId)).toEqual(['index', 'id', 'version']);
    expect(Object.keys(analytics.tracked[6].properties!)).toEqual(['index', 'version']);
  });

  it('answers the JPEG content type for every image and holds no click requirements', async () => {
    const { delegate } = await chatHost();
    await expect(delegate.onImageHeadersRequested('https://cdn.test/a.png')).resolves.toEqual({
      'content-type': 'image/jpeg',
    });
    expect(delegate.availableRequirements).toEqual([]);
    expect(delegate.deviceInfo).toBe(testDeviceInfo);
  });
});

describe('SpecialistChatDelegateImpl deep links, on the route table', () => {
  it.each([
    [StatementPaths.statement, 'go'],
    ['/authenticated/statement/details?id=7', 'go'],
    ['/authenticated/chat?message=hi', 'go'],
    [HomePaths.home, 'go'],
    [CashoutPaths.options, 'push'],
  ])('%s is a %s', async (link, kind) => {
    const { delegate, router, settle } = await chatHost();
    const go = jest.spyOn(router, 'go');
    const push = jest.spyOn(router, 'push');
    delegate.onDeeplink(link);
    await settle();
    expect(kind === 'go' ? go : push).toHaveBeenCalledWith(link);
    expect(kind === 'go' ? push : go).not.toHaveBeenCalled();
    expect(router.location).toBe(link);
  });

  it('leaves a breadcrumb for a "vun://" link and pushes the location it names', async () => {
    const { delegate, router, bugTracker, settle } = await chatHost();
    const push = jest.spyOn(router, 'push');
    delegate.onDeeplink('vun://authenticated/cashout/options?from=chat');
    await settle();
    expect(bugTracker.left).toEqual([
      {
        message: 'Chat deeplink with vun:// scheme received',
        level: 'warning',
        type: 'navigation',
        // Its path only: a query may carry a token.
        data: { deeplink: '/authenticated/cashout/options' },
      },
    ]);
    // The router knows locations, not links: the link's own location is pushed.
    expect(push).toHaveBeenCalledWith('/authenticated/cashout/options?from=chat');
    expect(router.location).toBe('/authenticated/cashout/options?from=chat');
    push.mockRestore();
  });

  it.each([
    '/authenticated/nowhere',
    '/authenticated/statementfoo',
    'vun://evil/path',
    'https://x.test/',
  ])('drops %s, which names no route of the app, with a warning', async (link) => {
    const { delegate, router, logger, settle } = await chatHost();
    const location = router.location;
    const go = jest.spyOn(router, 'go');
    const push = jest.spyOn(router, 'push');
    delegate.onDeeplink(link);
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(router.location).toBe(location);
    expect(logger.lines).toEqual([
      { level: 'warn', message: 'Chat link ignored: it names no route of the app' },
    ]);
    go.mockRestore();
    push.mockRestore();
  });
});

describe('SpecialistChatDelegateImpl web links', () => {
  it('opens a "strovelWebview=true" https link in the web view route with the whole link', async () => {
    const { delegate, router, settle, launcher } = await chatHost();
    const url = 'https://help.test/a?b=1&strovelWebview=true';
    await delegate.onUrl(url);
    await settle();
    expect(router.location).toBe(
      `/authenticated/webview?url=${encodeURIComponent(url)}&strovelWebview=true`,
    );
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    [
      'upper-case TRUE opens outside the app',
      'https://help.test/?strovelWebview=TRUE',
      true,
      'Clicked',
      'help.test/',
    ],
    [
      'a signed link is tracked by its host and path',
      'https://files.vun.test/reports/2026-03.pdf?X-Amz-Signature=5f1e&token=t0k3n#page=2',
      true,
      'Clicked',
      'files.vun.test/reports/2026-03.pdf',
    ],
    [
      'credentials before the host are left out',
      'https://dana:pw-1@shop.vun.test:8443/orders',
      true,
      'Clicked',
      'shop.vun.test:8443/orders',
    ],
    [
      'a link the platform cannot open is tracked as failed, by its scheme',
      'tel:4155550134',
      false,
      'Failed',
      'tel:',
    ],
    [
      'a mail link is tracked by its scheme',
      'mailto:dana@bluedoorcoffee.test',
      true,
      'Clicked',
      'mailto:',
    ],
  ])('%s', async (_, url, openable, last, tracked) => {
    const { delegate, analytics, launcher } = await chatHost({ openable: () => openable });
    await delegate.onUrl(url);
    expect(launcher.launched).toEqual(openable ? [url] : []);
    expect(analytics.tracked.map((t) => t.name).at(-1)).toBe(`App | Chat | Url | ${last}`);
    expect(analytics.tracked.map((t) => t.properties)).toEqual(
      analytics.tracked.map(() => ({ url: tracked, version: '2' })),
    );
  });

  it('opens nothing for a web view link that is not https', async () => {
    const { delegate, router, launcher, settle } = await chatHost();
    const location = router.location;
    await delegate.onUrl('http://help.test/?strovelWebview=true');
    await delegate.onUrl('javascript:alert(1)//?strovelWebview=true');
    await settle();
    expect(router.location).toBe(location);
    expect(launcher.launched).toEqual([]);
  });

  it('tracks a URL that does not parse as failed and throws nothing', async () => {
    const { delegate, analytics, launcher } = await chatHost();
    await expect(delegate.onUrl('not a url 4155550134')).resolves.toBeUndefined();
    expect(analytics.tracked.map((t) => t.name)).toEqual([
      'App | Chat | Url | Clicked',
      'App | Chat | Url | Failed',
    ]);
    expect(analytics.tracked.map((t) => t.properties)).toEqual([
      { version: '2' },
      { version: '2' },
    ]);
    expect(launcher.launched).toEqual([]);
  });
});

describe('SpecialistChatDelegateImpl sharing, documents and menu', () => {
  it('shares links, texts the share sheet cannot take as links, videos and images', async () => {
    const { delegate, share, analytics, settle } = await chatHost();
    delegate.onShare('https://vun.test/r/1');
    delegate.onShare('Hello there, my sales');
    delegate.onShare(new VideoBytes(new Uint8Array(5)));
    delegate.onShare(new Uint8Array(3));
    await settle();
    expect(share.done).toEqual([
      'uri https://vun.test/r/1',
      'text Hello there, my sales',
      'video 5',
      'image 3',
    ]);
    expect(analytics.tracked.map((t) => t.name)).toEqual([
      'App | Chat | Video | Shared',
      'App | Chat | Image | Shared',
    ]);
  });

  it('picks a pdf, txt or csv and answers its path and size; closing the picker is a failure', async () => {
    const picked = await chatHost({
      picked: new Something({ path: '/docs/menu.pdf', name: 'menu.pdf' }),
    });
    const result = await picked.delegate.onPickDocument();
    expect(result.isSuccess && result.data).toEqual(
      new ChatDocumentEntity('/docs/menu.pdf', 2_048, 'menu.pdf'),
    );
    expect(picked.picker.asked).toEqual([['pdf', 'txt', 'csv']]);
    const closed = await chatHost();
    const none = await closed.delegate.onPickDocument();
    expect(none.isErr && none.error).toBeInstanceOf(DocumentPickerCancelledFailure);
    expect(closed.analytics.tracked).toEqual([]);
  });

  it('opens documents, navigates from the menu and ends the session on logout', async () => {
    const host = await chatHost();
    const { delegate, router, settle } = host;
    delegate.onDocumentOpened('/tmp/statement.pdf');
    delegate.onMenuHelpClicked();
    await settle();
    const push = jest.spyOn(router, 'push');
    const go = jest.spyOn(router, 'go');
    delegate.onMenuHelpClicked();
    delegate.onMenuWalletClicked();
    delegate.onChatBackButtonPressed();
    delegate.onMenuTermsOfUseClicked();
    await delegate.onLogout();
    await settle();
    expect(host.files.opened).toEqual(['/tmp/statement.pdf']);
    expect(push).toHaveBeenCalledWith(AppPaths.helpCenter);
    expect(go.mock.calls).toEqual([[HomePaths.home], [HomePaths.home]]);
    expect(host.keyboardClosed()).toBe(1);
    expect(host.launcher.launched).toEqual(['https://site.test/behind-the-curtain']);
    expect(host.sessionEnds).toEqual(['ended']);
    expect(host.analytics.tracked.map((t) => t.name)).toEqual([
      'App | Chat | Document | Opened',
      'App | Chat | Menu | Help',
      'App | Chat | Menu | Help',
      'App | Chat | Menu | Wallet',
      'App | Chat | Back Button | Pressed',
      'App | Chat | Menu | Terms of Use',
      'App | Chat | Logout',
    ]);
    push.mockRestore();
    go.mockRestore();
  });
});

class Streaming implements StreamingChatConversation {
  readonly sent: ChatMessageModel[] = [];
  resets = 0;
  sendMessage(message: ChatMessageModel) {
    this.sent.push(message);
  }
  reset() {
    this.resets++;
  }
}

class Legacy implements LegacyChatConversation {
  readonly events: unknown[][] = [];
  sendMessage(text: string) {
    this.events.push(['sendMessage', text]);
  }
  sendImage(path: string, context?: string) {
    this.events.push(['image', path, context]);
  }
  sendDocument(path: string, fileName: string, size: number, mimeType: string) {
    this.events.push(['document', path, fileName, size, mimeType]);
  }
  sendAction(action: string) {
    this.events.push(['action', action]);
  }
  reset() {
    this.events.push(['reset']);
  }
}

function messages(bff: boolean) {
  const flags = new TestFeatureFlags({ vun_chat_bff: bff });
  const streaming = new Streaming();
  const legacy = new Legacy();
  const delegate = new ChatMessagesDelegateImpl(new ChatTogglesImpl(flags), legacy, streaming);
  return { flags, streaming, legacy, delegate };
}

describe('ChatMessagesDelegateImpl', () => {
  it('sends into the streaming chat while "vun_chat_bff" is on', async () => {
    const { delegate, streaming, legacy } = messages(true);
    await delegate.sendMessage('  hello  world ');
    await delegate.sendImage('/p/1.jpg', { context: 'instagram_post' });
    await delegate.sendDocument('menu.pdf', 10, 'application/pdf', '/p/menu.pdf');
    await delegate.sendAction('{"type":"confirm","id":3}');
    await delegate.sendAction('[1]');
    await delegate.sendAction('x');
    expect(streaming.sent).toEqual([
      new ChatTextMessageModel({ role: 'user', text: '  hello  world ' }),
      new ChatImageMessageModel({
        role: 'user',
        fileSource: new LocalChatFileSource('/p/1.jpg'),
        context: 'instagram_post',
      }),
      new ChatDocumentMessageModel({
        role: 'user',
        fileSource: new LocalChatFileSource('/p/menu.pdf', 'menu.pdf'),
      }),
      new ChatActionMessageModel({ embeddedContent: { type: 'confirm', id: 3 } }),
    ]);
    expect(streaming.sent[3].role).toBeUndefined();
    expect(legacy.events).toEqual([]);
  });

  it('sends into the legacy chat while "vun_chat_bff" is off, actions unchanged', async () => {
    const { delegate, streaming, legacy } = messages(false);
    await delegate.sendMessage('hi');
    await delegate.sendImage('/p/1.jpg');
    await delegate.sendDocument('menu.pdf', 10, 'application/pdf', '/p/menu.pdf');
    await delegate.sendAction('[1]');
    await delegate.sendAction('x');
    expect(legacy.events).toEqual([
      ['sendMessage', 'hi'],
      ['image', '/p/1.jpg', undefined],
      ['document', '/p/menu.pdf', 'menu.pdf', 10, 'application/pdf'],
      ['action', '[1]'],
      ['action', 'x'],
    ]);
    expect(streaming.sent).toEqual([]);
  });

  it.each([true, false])('ignores blank texts and paths (streaming chat %s)', async (bff) => {
    const { delegate, streaming, legacy } = messages(bff);
    await delegate.sendMessage('   ');
    await delegate.sendImage(' ');
    await delegate.sendDocument('menu.pdf', 10, 'application/pdf', '');
    await delegate.sendAction('\n');
    expect([streaming.sent, legacy.events]).toEqual([[], []]);
  });

  it("empties the chat images' header cache on a reset", async () => {
    const { delegate } = messages(true);
    imageHeadersCache.set('https://img.test/a', { authorization: 'old session' });
    await delegate.reset();
    expect(imageHeadersCache.get('https://img.test/a')).toBeUndefined();
  });

  it('resets only the generation chosen at the first read, whatever the flag says later', async () => {
    const { delegate, streaming, legacy, flags } = messages(true);
    await delegate.reset();
    flags.set('vun_chat_bff', false);
    await delegate.reset();
    await delegate.sendMessage('still streaming');
    expect(streaming.resets).toBe(2);
    expect(streaming.sent).toHaveLength(1);
    expect(legacy.events).toEqual([]);
  });
});

describe('ChatTogglesImpl', () => {
  it('reads each flag once per run; a flag that cannot be evaluated is off', () => {
    const flags = new TestFeatureFlags({ vun_chat_bff: true, vun_us_chat_anchored_messages: true });
    const read = jest.spyOn(flags, 'isEnabled');
    const toggles = new ChatTogglesImpl(flags);
    expect([toggles.isBffChatEnabled(), toggles.isAnchoredMessagesEnabled()]).toEqual([true, true]);
    flags.set('vun_chat_bff', false);
    flags.set('vun_us_chat_anchored_messages', false);
    expect([toggles.isBffChatEnabled(), toggles.isAnchoredMessagesEnabled()]).toEqual([true, true]);
    expect(read.mock.calls).toEqual([['vun_chat_bff'], ['vun_us_chat_anchored_messages']]);
    read.mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(new ChatTogglesImpl(flags).isBffChatEnabled()).toBe(false);
  });
});

describe('SpecialistRemoteConfigDelegateImpl', () => {
  it.each([
    ['30', 30_000],
    ['0', 240_000],
    ['-3', 240_000],
    [undefined, 240_000],
  ])('turns the remote value %s into %i ms', async (value, expected) => {
    const config = new FixedRemoteConfig(
      value === undefined ? {} : { vun_us_generated_image_polling_timeout_seconds: value },
    );
    const delegate = new SpecialistRemoteConfigDelegateImpl(
      config,
      new RecordingSpecialistLogger(),
    );
    await expect(delegate.generatedImagePollingTimeout()).resolves.toBe(expected);
  });

  it('logs a failed read and uses 240 s', async () => {
    const broken = new FixedRemoteConfig();
    jest.spyOn(broken, 'getConfig').mockImplementation(() => {
      throw new Error('not fetched');
    });
    const logger = new RecordingSpecialistLogger();
    const delegate = new SpecialistRemoteConfigDelegateImpl(broken as RemoteConfigClient, logger);
    await expect(delegate.generatedImagePollingTimeout()).resolves.toBe(240_000);
    expect(logger.lines).toMatchObject([
      {
        level: 'error',
        message: 'error on get generated image polling timeout: Error: not fetched',
      },
    ]);
  });
});
