/*
 * Renders the plain, anchored and streaming conversation pages against a local sandbox service and
 * checks what the user sees and what reaches the host. showPage composes a new locator, wraps the
 * chosen page in the chat's micro app and returns the recorded calls and analytics with the view.
 * The tests share one sandbox, which starts once, is reset before each test and is closed at the
 * end. Content arrives asynchronously, so the rendering tests wait with eventually before they
 * look or press. Some cases render nothing and call the page choice, the bottom gaps or
 * composerButtons directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ChatDocumentEntity,
  ChatInputController,
  ChatMenuButtonWidget,
  ChatToggles,
  PullDownMenuController,
  type SpecialistChatDelegate,
  SpecialistChatMicroApp,
  useSpecialistChatDelegate,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { AnalyticsClient } from '@/core/analytics';
import { ExperimentsClient } from '@/core/experiments/experiments-client';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { NotificationClient } from '@/core/notifications/notification-client';
import { DevicePhotosClient } from '@/core/pickers';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { VUNOverlayHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { NoExperiments } from '@/testing/fixed-experiments';
import { NoPushes, readFromDisk } from '@/testing/legacy-chat-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingAnalytics } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { Success } from '@/core/result';
import type { ServiceLocatorClient } from '@/core/locator';

import { VUNSpecialistChatDependencies } from '../../vun-specialist-chat-dependencies';
import {
  bffChatRenderServices,
  bffChatViewModel,
} from '../bff_chat_messages_page/bff-chat-conversation';
import { BffChatMessagesPage } from '../bff_chat_messages_page/bff-chat-messages-page';
import { composerButtons } from '../composer-buttons';
import { ChatAnchoredMessagesPage } from './chat-anchored-messages-page';
import { chatConversationPage } from './chat-conversation-route-page';
import { ChatMessagesPage, legacyBottomGaps } from './chat-messages-page';

// Jest lifts this call above the imports, so the pages below already import the replaced
// functions. Spreading the actual module keeps the rest of the chat real.
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  // The recorder class is required inside the function because the lifted factory may not use
  // names imported by this file.
  createChatRecorderPlatform: () => {
    const { ScriptedRecorderPlatform: Scripted } = jest.requireActual('@/chat');
    return new Scripted(undefined, Date.now, () => 'blob:http://app/voice-note');
  },
  documentsDirectory: async () => '/documents',
}));

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
// One test overrides a route with a 503 and others count the requests in money.sent, so the shared
// sandbox has to be reset between tests.
beforeEach(() => money.reset());

/** The chat as the start composes it, over the sandbox's older assistant. */
function composedChat(flags: Record<string, boolean> = {}) {
  const locator = new ServiceLocatorAdapter();
  // Three registrations of the same HttpClient type, told apart by name and all leading to the one
  // sandbox. The file reader lets an upload take its content from a real path on disk.
  for (const name of ['api-agent', 'api-mirvel', 'api-bff'])
    locator.registerSingleton(HttpClient, money.client(name, { readFile: readFromDisk }), name);
  const featureFlags = new TestFeatureFlags(flags);
  const analytics = new RecordingAnalytics();
  locator.registerSingleton(FeatureFlagClient, featureFlags);
  locator.registerSingleton(AnalyticsClient, analytics);
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(NotificationClient, new NoPushes());
  locator.registerSingleton(ExperimentsClient, new NoExperiments());
  // The empty objects satisfy only the registration: resolving them works, but calling a method on
  // one would throw. A test that reaches remote config or device photos needs a real double here.
  locator.registerSingleton(RemoteConfigClient, {} as RemoteConfigClient);
  locator.registerSingleton(DevicePhotosClient, {} as DevicePhotosClient);
  // Runs after the registrations above, so the chat's dependencies can find them. The flags object
  // passed in is the same one registered in the locator, so both routes give the same answers.
  new VUNSpecialistChatDependencies(new RecordingSpecialistLogger(), featureFlags, locator).call();
  return { locator, analytics };
}

/** A host delegate that records the name of every call. */
function recordingDelegate(
  calls: string[],
  answers: Record<string, unknown> = {},
): SpecialistChatDelegate {
  // Keys listed here are answered with their value and are not recorded. The key localizations is
  // listed although its value is undefined: without it, a read would return a recording function.
  // The spread comes last, so a test's answers replace these defaults.
  const known: Record<string, unknown> = {
    deviceInfo: testDeviceInfo,
    localizations: undefined,
    availableRequirements: [],
    onImageHeadersRequested: async () => ({ 'content-type': 'image/jpeg' }),
    ...answers,
  };
  // A name missing from the known answers turns into a function that records its call and returns
  // undefined. Only the first argument is kept: onX('a') is stored as "onX:a", while onX() is
  // stored as "onX". An expectation for a bare name therefore holds only for a call without
  // arguments.
  return new Proxy(known, {
    get: (target, key: string) =>
      key in target
        ? target[key]
        : (...args: unknown[]) =>
            void calls.push(`${key}${args.length ? `:${String(args[0])}` : ''}`),
  }) as unknown as SpecialistChatDelegate;
}

/** The streaming page over the chat's conversation of the sandbox, as its route builds it. */
function StreamingPage({ locator }: { readonly locator: ServiceLocatorClient }) {
  const delegate = useSpecialistChatDelegate();
  // The state initializer runs once per mount, so a render does not replace the view model and
  // lose the conversation. The services are built second because they take that same view model.
  const [conversation] = useState(() => {
    const logger = new RecordingSpecialistLogger();
    const viewModel = bffChatViewModel(locator, logger);
    return { viewModel, services: bffChatRenderServices(locator, delegate, logger, viewModel) };
  });
  return <BffChatMessagesPage locator={locator} conversation={conversation} />;
}

/**
 * The keys type showPage's first parameter and are the same three names that chatConversationPage
 * returns.
 */
const pages = {
  plain: ChatMessagesPage,
  anchored: ChatAnchoredMessagesPage,
  streaming: StreamingPage,
} as const;

function showPage(
  kind: keyof typeof pages,
  {
    flags = {},
    locale = 'en-US',
    answers,
  }: { flags?: Record<string, boolean>; locale?: string; answers?: Record<string, unknown> } = {},
) {
  // The locator is complete before the render starts, because the page resolves its services from
  // it. The calls array is shared with the delegate, so the returned reference keeps filling up as
  // the test goes on.
  const chat = composedChat(flags);
  const calls: string[] = [];
  const Page = pages[kind];
  const view = render(
    <AppFrame>
      <VUNOverlayHost>
        <SpecialistChatMicroApp
          delegate={recordingDelegate(calls, answers)}
          brightness="dark"
          locator={chat.locator}
          preferredLocales={[locale]}
        >
          <Page locator={chat.locator} />
        </SpecialistChatMicroApp>
      </VUNOverlayHost>
    </AppFrame>,
  );
  return { ...chat, calls, view };
}

/**
 * Polls instead of waiting a fixed time. The condition is checked before the first pause, so one
 * that already holds returns at once; otherwise up to 500 pauses of 10 ms follow, about five
 * seconds. It relies on real timers.
 */
async function eventually(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    // The pause runs inside act so that state updates from answers arriving meanwhile are applied
    // before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Failing here stops the test at the wait, before later lines act on a screen that is not ready.
  throw new Error('The condition never held');
}

/**
 * The query returns an empty list instead of throwing when nothing matches, which polling needs,
 * and it also accepts a text that appears more than once.
 */
const seen = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the conversation page the toggles pick', () => {
  // Streaming wins over anchored: the first two rows give the same page whatever the second toggle
  // says. The anchored toggle decides only while streaming is off.
  it.each<[boolean, boolean, string]>([
    [true, true, 'streaming'],
    [true, false, 'streaming'],
    [false, true, 'anchored'],
    [false, false, 'plain'],
  ])('streaming %s, anchored %s: the %s page', (bff, anchored, page) => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(ChatToggles, {
      isBffChatEnabled: () => bff,
      isAnchoredMessagesEnabled: () => anchored,
    });
    expect(chatConversationPage(locator)).toBe(page);
  });

  it('is the plain older page while the toggles are not registered', () => {
    expect(chatConversationPage(new ServiceLocatorAdapter())).toBe('plain');
  });
});

describe("the plain page's bottom gaps", () => {
  // Both rows drop by 56 when the keyboard comes up: 132 to 76 and 176 to 120. The classic
  // composer's gaps are 44 larger than the inline one's in both states.
  it.each([
    [true, 132, 76],
    [false, 176, 120],
  ])(
    'inline composer %s: %i with the suggestions, %i while the keyboard is up',
    (inline, hidden, shown) => {
      expect(legacyBottomGaps(inline)).toEqual({ hidden, shown });
    },
  );
});

describe.each(['plain', 'anchored'] as const)('the older chat on the %s page', (kind) => {
  it.each([
    ['en-US', 'Ask VUN what you need'],
    ['es-ES', 'Pregúntale a VUN lo que necesites'],
  ])('in %s shows the history, sends a message and shows its answer', async (locale, hint) => {
    // The expected history is the same in both rows, as it comes from the sandbox; the locale
    // changes the composer's hint.
    showPage(kind, { locale });
    await eventually(() =>
      seen('Last week you sold $ 2418.50 in 96 sales. Tuesday was your best day.'),
    );
    expect(screen.getByText(hint)).toBeTruthy();
    // The built-in suggestions, above the composer.
    await eventually(() => seen('What can I do with VUN?'));

    fireEvent.changeText(screen.getByTestId('specialist_text_input_field'), 'Any refunds today?');
    // The async act lets the promises started by the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('send_button')));
    // A plain string must match a whole text, so this finds the user's own message and not the
    // answer, which only quotes it. The answer needs the pattern below.
    await eventually(() => seen('Any refunds today?'));
    await eventually(() =>
      seen(/You asked: "Any refunds today\?"\. Here is a summary of your business this week/),
    );
    // Sending has to empty the field, or a second press would send the same text again.
    expect(screen.getByTestId('specialist_text_input_field').props.value).toBe('');
  });

  it("sends a suggestion of the service's follow-ups as the user", async () => {
    showPage(kind, { flags: { new_follow_up_suggestions: true } });
    await eventually(() => seen('Show me last month too'));
    await act(async () => fireEvent.press(screen.getByText('Show me last month too')));
    // The answer quotes what the service received, which shows that the pressed suggestion went
    // out as a message.
    await eventually(() => seen(/You asked: "Show me last month too"/));
  });

  it('puts a text from a link into the composer and sends nothing', async () => {
    const { locator } = showPage(kind);
    await eventually(() => seen(/Last week you sold/));
    // Counted after the history is shown, so POST requests made while the page opened do not spoil
    // the comparison. Other methods are left out because reads may go on in the background.
    const sentBefore = money.sent.filter((r) => r.method === 'POST').length;
    act(() => locator.get(ChatInputController).setPendingText('Order status'));
    await eventually(
      () => screen.getByTestId('specialist_text_input_field').props.value === 'Order status',
    );
    expect(money.sent.filter((r) => r.method === 'POST').length).toBe(sentBefore);
  });

  it.each([
    [{}, []],
    [
      {
        vun_us_chat_menu: true,
        vun_us_file_upload_button: true,
        vun_us_document_upload_button: true,
      },
      ['chat_menu_button', 'legacy_gallery_button', 'legacy_document_upload_button'],
    ],
    [{ vun_us_document_upload_button: true }, ['legacy_document_upload_button']],
  ])('with the flags %j, the classic composer has the buttons %j', async (flags, buttons) => {
    showPage(kind, { flags });
    await eventually(() => seen(/Last week you sold/));
    // Filtering a fixed list keeps the order of that list, so this checks which buttons are
    // present and not their order on the screen.
    const present = [
      'chat_menu_button',
      'legacy_gallery_button',
      'legacy_document_upload_button',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(buttons);
  });

  it('with the inline composer has no buttons of the host', async () => {
    // Not subscribed: the backdrop's glow stays still.
    await money.override('GET', '/api-bff/bff/v1/chat/subscription', 503);
    // The override is set before the render, so the page's subscription request already meets the
    // 503. Two button flags are on here, yet LegacyComposer passes the buttons only to the classic
    // composer.
    showPage(kind, {
      flags: {
        vun_us_chat_new_input: true,
        vun_us_chat_menu: true,
        vun_us_file_upload_button: true,
      },
    });
    await eventually(() => seen(/Last week you sold/));
    expect(screen.queryByTestId('chat_menu_button')).toBeNull();
    expect(screen.queryByTestId('legacy_gallery_button')).toBeNull();
    // Shows that a composer is really there, so the two missing buttons above are not just the
    // result of an empty page.
    expect(screen.getByTestId('specialist_text_input_field')).toBeTruthy();
  });
});

describe("the older page's menu", () => {
  it.each(['plain', 'anchored'] as const)(
    'on the %s page hands its entries to the delegate',
    async (kind) => {
      const { calls } = showPage(kind, { flags: { vun_us_chat_menu: true } });
      await eventually(() => seen(/Last week you sold/));
      // The handlers are taken from the button's props and called directly, which spares opening
      // the menu and its animation.
      const menu = screen.UNSAFE_getByType(ChatMenuButtonWidget).props;
      for (const entry of ['onHelp', 'onWallet', 'onTerms', 'onVersionTap'] as const) {
        act(() => menu[entry]?.());
      }
      // Order and additional entries are ignored, because the delegate also records whatever else
      // the page calls.
      expect(calls).toEqual(
        expect.arrayContaining([
          'onMenuHelpClicked',
          'onMenuWalletClicked',
          'onMenuTermsOfUseClicked',
          'onMenuVersionClicked',
        ]),
      );
    },
  );
});

describe("the streaming page's composer", () => {
  // These follow the order in which composerButtons pushes its entries. The picker ids differ from
  // those of the older pages, as the streaming generation uses other components.
  const allButtons = ['chat_menu_button', 'chat_image_picker', 'chat_document_picker'];
  const shown = () => allButtons.filter((id) => screen.queryByTestId(id) !== null);
  const history = /You're welcome! Anything else\?/;

  it.each([
    [{}, []],
    [
      {
        vun_us_chat_menu: true,
        vun_us_file_upload_button: true,
        vun_us_document_upload_button: true,
      },
      allButtons,
    ],
    [{ vun_us_file_upload_button: true }, ['chat_image_picker']],
    [
      {
        vun_us_chat_new_input: true,
        vun_us_chat_menu: true,
        vun_us_file_upload_button: true,
        vun_us_document_upload_button: true,
      },
      [],
    ],
  ])('with the flags %j leads with %j', async (flags, buttons) => {
    showPage('streaming', { flags });
    await eventually(() => seen(history));
    expect(shown()).toEqual(buttons);
    // The order is checked only when there are buttons; the rows expecting none end with the
    // presence check above.
    if (buttons.length > 0) {
      // Menu, picture, document: the order of the classic composer's leading actions.
      const row = screen.getByTestId('text_input_field');
      const ids = within(row)
        .queryAllByTestId(/^(chat_menu_button|chat_image_picker|chat_document_picker)$/)
        .map((node) => String(node.props.testID));
      // A query may return the same id for more than one node. The set keeps the first occurrence
      // of each, so menu, menu, picture becomes menu, picture and still shows the order.
      expect([...new Set(ids)]).toEqual(buttons);
    }
  });

  it.each([
    [false, 'a wallet entry'],
    [true, 'no wallet entry'],
  ])('gives the menu of a user with limited access %s: %s', (hasLimitedAccess) => {
    // With the menu flag alone on, the result holds a single element, whose props can be read
    // without rendering. An empty locator is enough, since composerButtons reads it only when a
    // picker reports something sent.
    const [menu] = composerButtons({
      generation: 'streaming',
      flags: { menu: true, gallery: false, document: false },
      menu: PullDownMenuController.header(),
      delegate: recordingDelegate([]),
      locator: new ServiceLocatorAdapter(),
      hasLimitedAccess,
    }) as ReactElement<{ onWallet?: () => void }>[];
    expect(menu.props.onWallet === undefined).toBe(hasLimitedAccess);
  });

  it('sends a picked document into the conversation and counts it as sent', async () => {
    // The upload reads the document from disk, so the test writes a real file into a temporary
    // folder of its own.
    const folder = mkdtempSync(join(tmpdir(), 'streaming-page-'));
    const path = join(folder, 'menu.pdf');
    writeFileSync(path, '%PDF-1.4 spring menu');
    const { calls, analytics } = showPage('streaming', {
      flags: { vun_us_document_upload_button: true },
      answers: {
        // Replaces the recording function for this name, so the picker receives a document at
        // once. The 20 is the length of the text written above.
        onPickDocument: async () => new Success(new ChatDocumentEntity(path, 20, 'menu.pdf')),
      },
    });
    await eventually(() => seen(history));
    await act(async () => fireEvent.press(screen.getByTestId('chat_document_picker')));
    await eventually(() => seen(/I received menu\.pdf\./));
    expect(calls).toContain('onDocumentSent');
    // The event comes from the onSent callback that composerButtons gives the document picker,
    // with the action "document".
    expect(analytics.tracked).toContainEqual(
      expect.objectContaining({
        name: 'App | Chat | Message | Sent',
        properties: { action: 'document' },
      }),
    );
  });

  it('puts a text from a link into the composer and sends nothing', async () => {
    const { locator } = showPage('streaming');
    await eventually(() => seen(history));
    // The baseline is taken once the history is visible, as in the older pages' test, so only a
    // POST caused by the pending text could change it.
    const sentBefore = money.sent.filter((r) => r.method === 'POST').length;
    act(() => locator.get(ChatInputController).setPendingText('Order status'));
    await eventually(
      () => screen.getByTestId('specialist_text_input_field').props.value === 'Order status',
    );
    expect(money.sent.filter((r) => r.method === 'POST').length).toBe(sentBefore);
  });
});
