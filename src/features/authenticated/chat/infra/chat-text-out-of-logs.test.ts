import type { ServerResponse } from 'node:http';

import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import {
  ChatActionEvent,
  ChatErrorModel,
  ChatGetHistoryEvent,
  ChatSendMessageEvent,
  ChatTextMessageModel,
  ChatViewModelImpl,
  FileRepositoryImpl,
  MessagesDatasourceImpl,
  NotificationRepositoryImpl,
  SpecialistChatRepositoryImpl,
  SuggestionEntity,
  SuggestionInteractionDeepLink,
  type ChatBloc,
  type MessageEntity,
  type TextMessageEntity,
} from '@/chat';
import {
  onBffSuggestionTap,
  onLegacySuggestionTap,
} from '@/chat/ui/components/message_input/suggestions-components';
import {
  useBffChatErrorEvents,
  useChatErrorEvents,
} from '@/chat/ui/components/messages/hooks/use-chat-scroll-hooks';
import { ApiHttpClient, LoggerInterceptor } from '@/core/http';
import { NotificationClient } from '@/core/notifications/notification-client';
import { NotificationMessage } from '@/core/notifications/notification-message';
import { useCubitState, useListenable } from '@/core/state';
import { NoExperiments } from '@/testing/fixed-experiments';
import { eventually as holds, legacyChatBloc } from '@/testing/legacy-chat-kit';
import {
  type LocalHttpServer,
  startLocalHttpServer,
  type TestRoute,
} from '@/testing/local-http-server';
import { MemoryStorage } from '@/testing/memory-storage';
import {
  nodeTransport,
  RecordingAnalytics,
  RecordingBugTracker,
  RecordingLogger,
} from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  type SpecialistChatHostServices,
  SpecialistChatDelegateImpl,
} from '../delegate/specialist-chat-delegate-impl';
import { VUNSpecialistLogger } from '../logger/vun-specialist-logger';
import { SpecialistChatDatasourceImpl } from './datasources/specialist-chat-datasource-impl';
import { ChatBffRepositoryImpl } from './repositories/chat-bff-repository-impl';

/**
 * What someone wrote, seeded into every frame and message; its shape is no name's. A JSON parser's
 * error quotes ten characters of the text it failed on: the first word alone gives it away.
 */
const CANARY = 'Canary 5b1d: my rent is late again';
const AT = '2026-03-02T09:00:00.000Z';
/** The fixed words the older chat's failures reach analytics as. */
const LEGACY_KINDS = ['network', 'invalid_response', 'chat_failure', 'unknown'];

/** Lines of an event stream: bare text, broken JSON, and frames that do not read, then `last`. */
function eventStream(frames: readonly unknown[], last: unknown): string {
  return [
    ': a comment',
    CANARY,
    `data: ${CANARY}`,
    `data: {"content": "${CANARY}"`,
    `data: ${JSON.stringify(CANARY)}`,
    ...frames.map((frame) => `data: ${JSON.stringify(frame)}`),
    `data: ${JSON.stringify(last)}`,
  ]
    .map((line) => `${line}\n\n`)
    .join('');
}

const bffText = (fields: Record<string, unknown>) => ({
  id: 'm_bad',
  kind: 'text',
  role: 'assistant',
  status: 'succeeded',
  created_at: AT,
  content: CANARY,
  ...fields,
});

/** BFF messages that do not read: an unknown kind, fields of the wrong type, a bad attachment. */
const BFF_BAD_MESSAGES = [
  { kind: CANARY, content: CANARY },
  { kind: 'carousel', content: CANARY },
  bffText({ content: { text: CANARY } }),
  bffText({ role: CANARY }),
  bffText({ status: CANARY }),
  bffText({ created_at: CANARY }),
  bffText({ decorators: [CANARY] }),
  { ...bffText({ kind: 'composite' }), attachments: [{ kind: CANARY, file: { url: CANARY } }] },
];

const BFF_FRAMES = [
  { [CANARY]: CANARY, note: CANARY },
  { data: { unknown: CANARY } },
  { data: CANARY },
  { event: CANARY },
  { suggestions: CANARY },
  { suggestions: [{ id: 's', message: { text: CANARY } }] },
  ...BFF_BAD_MESSAGES.map((message) => ({ message })),
];

const legacyText = (fields: Record<string, unknown>) => ({
  id: 90,
  kind: 'text',
  role: 'assistant',
  created_at: AT,
  content: CANARY,
  ...fields,
});

const LEGACY_BAD_MESSAGES = [
  legacyText({ kind: CANARY }),
  legacyText({ content: { text: CANARY } }),
  legacyText({ created_at: CANARY }),
  legacyText({ id: { id: CANARY } }),
  legacyText({ role: [CANARY] }),
  legacyText({ kind: 'image', file: { url: 7, metadata: CANARY } }),
];

const LEGACY_FRAMES = [
  { [CANARY]: CANARY },
  { event: CANARY },
  { event: { name: CANARY } },
  { message: CANARY },
  ...LEGACY_BAD_MESSAGES.map((message) => ({ message })),
];

function stream(body: string) {
  return (_request: unknown, response: ServerResponse) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' }).end(body);
  };
}

function json(body: unknown, status = 200) {
  return (_request: unknown, response: ServerResponse) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };
}

/** The first route's answer to the first request, the second's to every later one. */
function firstThen(first: TestRoute, later: TestRoute): TestRoute {
  let calls = 0;
  return (request, response, raw) => (calls++ === 0 ? first : later)(request, response, raw);
}

/** Waits for `done`, the pauses inside `act`, as the hooks under test render on changes. */
const eventually = (done: () => boolean) =>
  holds(done, { wait: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))) });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /api-bff/bff/v1/chat/messages': json({
      messages: [...BFF_BAD_MESSAGES, bffText({ id: 'm_1' }), CANARY],
      paging: {},
    }),
    // The second answer does not start; its body is no error the chat shows.
    'POST /api-bff/bff/v1/chat/messages/stream': firstThen(
      stream(eventStream(BFF_FRAMES, { message: bffText({ id: 'm_2', status: 'streaming' }) })),
      json({ detail: CANARY, error: { message: CANARY } }, 500),
    ),
    // The page before the first is no list: a failure the chat shows and reports.
    'GET /api-agent/v2/us/messages': firstThen(
      json({ messages: [...LEGACY_BAD_MESSAGES, legacyText({ id: 10 }), CANARY] }),
      json({ messages: { text: CANARY } }),
    ),
    'POST /api-agent/v2/us/messages': stream(
      eventStream(LEGACY_FRAMES, { message: legacyText({ id: 12 }) }),
    ),
  });
});
afterAll(() => server.close());

class Pushes extends NotificationClient {
  readonly pushes = new Subject<NotificationMessage>();
  onNotification() {
    return this.pushes.asObservable();
  }
}

/** Every place text leaves the chat for: log lines, crash reports and analytics events. */
function recorders(url = server.url) {
  const appLog = new RecordingLogger();
  const httpLog = new RecordingLogger();
  const clientLog = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();
  const analytics = new RecordingAnalytics();
  const logger = new VUNSpecialistLogger(appLog, bugTracker);
  const client = (instance: string) =>
    new ApiHttpClient({
      baseUrl: `${url}/${instance}`,
      ...nodeTransport(),
      logger: clientLog,
      bugTracker,
      interceptors: [new LoggerInterceptor(bugTracker, () => httpLog)],
    });
  // The host's delegate: only its analytics is reached here.
  const router = { go: async () => undefined, push: async () => undefined };
  const delegate = new SpecialistChatDelegateImpl({ router }, {
    analytics,
    bugTracker,
    logger,
  } as unknown as SpecialistChatHostServices);
  return { appLog, httpLog, clientLog, bugTracker, analytics, logger, client, delegate };
}

/** The text of a value as a log or a report may carry it: its message, stack and causes too. */
function reported(value: unknown, seen = new Set<unknown>()): string {
  if (value === undefined || value === null || seen.has(value)) return '';
  seen.add(value);
  if (value instanceof Error) {
    return [String(value), value.stack ?? '', reported(value.cause, seen)].join('\n');
  }
  if (typeof value !== 'object') return String(value);
  let shown = String(value);
  try {
    shown += `\n${JSON.stringify(value)}`;
  } catch {
    // A value that does not serialise is shown by its text only.
  }
  return shown;
}

function everything(r: ReturnType<typeof recorders>): string[] {
  const lines = (log: RecordingLogger) =>
    log.lines.map((line) => `${line.message}\n${reported(line.error)}`);
  return [
    ...lines(r.appLog),
    ...lines(r.httpLog),
    ...lines(r.clientLog),
    ...r.bugTracker.errors.map((e) => [reported(e.exception), e.stackTrace, e.hint].join('\n')),
    ...r.bugTracker.breadcrumbs.map((b) => b.message),
    ...r.analytics.lines,
  ];
}

function expectNoCanary(r: ReturnType<typeof recorders>): void {
  const leaks = everything(r).filter((text) => text.includes('Canary'));
  expect(leaks).toEqual([]);
}

describe('message text stays out of logs, crash reports and analytics', () => {
  it('in the streaming chat: its history page, its answer stream and its error events', async () => {
    const r = recorders();
    const repository = new ChatBffRepositoryImpl(
      r.client('api-bff'),
      new MemoryStorage(),
      new TestFeatureFlags(),
      r.logger,
    );
    let sent = 0;
    const model = new ChatViewModelImpl(repository, () => `c-${++sent}`);
    renderHook(() =>
      useBffChatErrorEvents(
        r.delegate,
        model.state.error.isSomething ? model.state.error.value : undefined,
      ),
    );

    await model.loadHistory();
    model.sendMessage(new ChatTextMessageModel({ text: CANARY, role: 'user' }));
    await eventually(() => model.openSendCount === 0);
    model.sendMessage(new ChatTextMessageModel({ text: CANARY, role: 'user' }));
    await eventually(() => model.openSendCount === 0);

    // The messages that read arrived; the others were skipped and logged, by keys and kinds.
    const texts = model.state.messages.items.map((m) => (m as ChatTextMessageModel).text);
    expect(texts).toEqual([CANARY, CANARY, CANARY, CANARY]);
    expect(model.state.error.isSomething).toBe(true);
    expect(r.appLog.at('e')).toContain('Specialist Chat | Failed to start chat BFF stream');
    const skipped = r.appLog.at('e');
    expect(skipped.filter((m) => m.includes('Skipping unknown chat history message'))).toHaveLength(
      BFF_BAD_MESSAGES.length + 1,
    );
    expect(
      skipped.filter((m) => m.includes('Skipping unknown chat BFF stream frame')),
    ).toHaveLength(BFF_FRAMES.length);
    expect(r.bugTracker.errors.length).toBeGreaterThanOrEqual(BFF_FRAMES.length);
    expect(r.httpLog.lines.length).toBeGreaterThan(0);
    expectNoCanary(r);
    // Errors about frames name their kinds and keys.
    const shown = everything(r).join('\n');
    expect(shown).toContain('Unknown chat message kind: carousel');
    expect(shown).toContain('Unknown chat BFF stream frame with keys: note and 1 more');
    model.dispose();
  });

  it('in the older chat: its history, its answer stream, its actions, its pushes and its errors', async () => {
    const r = recorders();
    const pushes = new Pushes();
    const datasource = new SpecialistChatDatasourceImpl(
      r.client('api-agent'),
      r.client('api-mirvel'),
      pushes,
      new NoExperiments(),
      new TestFeatureFlags(),
      r.logger,
    );
    const store = new MessagesDatasourceImpl();
    const repository = new SpecialistChatRepositoryImpl(datasource, store, r.logger);
    const files = new FileRepositoryImpl(datasource, store, r.logger);
    const bloc: ChatBloc = legacyChatBloc({ store, repository, files }, r.logger);
    renderHook(() => {
      const state = useCubitState(bloc);
      useChatErrorEvents(r.delegate, state.health, state.error);
    });
    const chatPushes: boolean[] = [];
    new NotificationRepositoryImpl(datasource, r.logger)
      .listenNotification()
      .subscribe((chat) => chatPushes.push(chat));

    const failed = (what: string) => r.appLog.at('e').filter((m) => m.includes(what)).length;
    bloc.add(new ChatGetHistoryEvent());
    await eventually(() => store.getMessage('10') !== undefined);
    bloc.add(new ChatSendMessageEvent(CANARY));
    await eventually(() => failed('Failed to map response') === LEGACY_FRAMES.length);
    bloc.add(new ChatActionEvent(JSON.stringify({ choice: CANARY })));
    bloc.add(new ChatActionEvent(`{"choice": "${CANARY}"`));
    for (const payload of [CANARY, JSON.stringify({ spark: true, text: CANARY }), '[1]'])
      pushes.pushes.next(new NotificationMessage(CANARY, 1, CANARY, { payload }));
    await eventually(
      () =>
        chatPushes.length === 3 &&
        failed('error on sendAction') === 1 &&
        failed('Failed to map response') === 2 * LEGACY_FRAMES.length,
    );

    expect((store.getMessage('12') as MessageEntity as TextMessageEntity).content).toBe(CANARY);
    expect(chatPushes).toEqual([false, true, false]);
    // A history message that does not read is left out with a line; so is each such frame.
    expect(failed('Failed to map message')).toBeGreaterThanOrEqual(LEGACY_BAD_MESSAGES.length);
    expect(failed('listenNotification')).toBe(2);

    // A suggestion that opens nothing is still tracked.
    const suggestion = new SuggestionEntity({
      message: CANARY,
      id: 'sg_9',
      interaction: new SuggestionInteractionDeepLink(''),
    });
    act(() => onLegacySuggestionTap(bloc, r.delegate, suggestion, 1));
    bloc.add(new ChatGetHistoryEvent());
    await eventually(() => r.analytics.events.some((e) => e.name === 'App | Chat | Error'));
    expectNoCanary(r);
    expect(everything(r).join('\n')).toContain('Unknown event: (not a name)');
    // Analytics names the failures by their kinds and the suggestion by its place and id.
    const named = r.analytics.events.map(({ name, properties }) => ({ name, ...properties }));
    expect(named).toContainEqual({
      name: 'App | Chat | Suggestion | Selected',
      index: 1,
      id: 'sg_9',
      version: '2',
    });
    const kinds = r.analytics.events
      .filter((e) => e.name === 'App | Chat | Error')
      .map((e) => String(e.properties?.error));
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.filter((kind) => !LEGACY_KINDS.includes(kind))).toEqual([]);
    await bloc.close();
  });

  it('in the streaming chat: a suggestion, a link and the errors the service wrote', async () => {
    const said = (what: string) => `Canary ${what}: pay Orvik Supply the 4,100 owed`;
    const [suggestion, failed, refused] = [said('suggestion'), said('failed'), said('refused')];
    const link = `https://files.vun.test/reports/march.pdf?token=Canary-t0k3n&note=${encodeURIComponent(failed)}`;
    const serviceError = (message: string) => ({
      error: { code: 'quota_exceeded', message, retryable: true },
      ui: { title: message, description: message, primary_button: { label: message } },
    });
    const service = await startLocalHttpServer({
      'GET /api-bff/bff/v1/chat/messages': json({
        messages: [],
        paging: {},
        suggestions: [{ id: 'sg_1', message: suggestion }],
      }),
      // The tapped suggestion's answer ends in an error of the service; the next send is refused.
      'POST /api-bff/bff/v1/chat/messages/stream': firstThen(
        stream(
          [
            { message: bffText({ id: 'm_1', content: `[The report](${link})` }) },
            { suggestions: [{ id: 'sg_2', message: suggestion }] },
            { message: { id: 'm_2', kind: 'error', created_at: AT, ...serviceError(failed) } },
          ]
            .map((frame) => `data: ${JSON.stringify(frame)}\n\n`)
            .join(''),
        ),
        json(serviceError(refused), 429),
      ),
    });
    try {
      const r = recorders(service.url);
      const repository = new ChatBffRepositoryImpl(
        r.client('api-bff'),
        new MemoryStorage(),
        new TestFeatureFlags(),
        r.logger,
      );
      let sent = 0;
      const model = new ChatViewModelImpl(repository, () => `c-${++sent}`);
      renderHook(() => {
        const { state } = useListenable(model);
        useBffChatErrorEvents(r.delegate, state.error.isSomething ? state.error.value : undefined);
      });
      const errorOf = () => (model.state.error.isSomething ? model.state.error.value : undefined);

      const tap = () => act(() => onBffSuggestionTap(model, r.delegate, 0));
      await act(() => model.loadHistory());
      tap();
      await eventually(() => errorOf()?.message === failed && model.openSendCount === 0);
      // The link opens nowhere here (the host has no launcher): it is tracked as failed too.
      await r.delegate.onUrl(link);
      tap();
      await eventually(() => errorOf()?.message === refused && model.openSendCount === 0);
      expect(errorOf()).toBeInstanceOf(ChatErrorModel);

      // Analytics holds none of what the service wrote: a suggestion goes by its place and id, an
      // error by its kind, the link by its host and path.
      const named = r.analytics.events.map(({ name, properties }) => ({ name, ...properties }));
      expect(named).toEqual([
        { name: 'App | Chat | Suggestion | Selected', index: 0, id: 'sg_1', version: '2' },
        { name: 'App | Chat | Error', error: 'service_error', version: '2' },
        {
          name: 'App | Chat | Url | Clicked',
          url: 'files.vun.test/reports/march.pdf',
          version: '2',
        },
        {
          name: 'App | Chat | Url | Failed',
          url: 'files.vun.test/reports/march.pdf',
          version: '2',
        },
        { name: 'App | Chat | Suggestion | Selected', index: 0, id: 'sg_2', version: '2' },
        { name: 'App | Chat | Error', error: 'service_error', version: '2' },
      ]);
      // Log lines, crash reports and analytics hold none of it, the link's token neither.
      expectNoCanary(r);
      expect(r.httpLog.lines.length).toBeGreaterThan(0);
      model.dispose();
    } finally {
      await service.close();
    }
  });
});
