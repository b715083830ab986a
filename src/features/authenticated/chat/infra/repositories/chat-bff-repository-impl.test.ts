/*
 * Tests the chat repository over real HTTP against a local sandbox service that is started once
 * and reset before each test. A test first forces or scripts the service's answer where it needs
 * one, then builds a repository with `world` and calls it. It then checks the emitted items, the
 * requests the sandbox recorded and the lines that were logged. The last group runs its own small
 * server instead, so that it can decide exactly where the answer's bytes are cut.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstValueFrom, lastValueFrom, type Observable, take, toArray } from 'rxjs';

import {
  ChatActionsSheetModel,
  ChatActionsSheetUnknownFault,
  ChatAudioMessageModel,
  ChatCompositeMessageModel,
  ChatDocumentMessageModel,
  ChatErrorModel,
  ChatEventModel,
  ChatFileModel,
  ChatImageAttachmentModel,
  ChatMessageModel,
  ChatMessagesPageModel,
  ChatSuggestionsModel,
  ChatTextFileAttachmentModel,
  ChatTextMessageModel,
  ChatActionMessageModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from '@/chat';
import { ApiHttpClient, type LocalFileReader } from '@/core/http';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import { Success } from '@/core/result';
import { chunked, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { MemoryStorage } from '@/testing/memory-storage';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { requestHeadersWithin } from '@/testing/request-headers';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import chatSeed from '../../../../../../sandbox/fixtures/chat.json';
import { VUNSpecialistLogger } from '../../logger/vun-specialist-logger';
import { ChatBffRepositoryImpl } from './chat-bff-repository-impl';

/**
 * A path that does not exist makes this promise reject, which the test of an unreadable local file
 * relies on.
 */
const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

/**
 * What the sandbox noted about one sent message: how the body was encoded, the fields and file
 * parts it held, the number of frames answered and how the exchange ended. The outcomes expected
 * below are "completed", "broken" and "cancelled".
 */
interface StreamRecord {
  body: 'json' | 'multipart';
  fields: Record<string, unknown>;
  files: { name: string; filename: string; size: number }[];
  frames: number;
  outcome: string;
}

let money: MoneySandbox;
let dir: string;
/**
 * `dir` is unset until `beforeAll` has run, while the case tables are built earlier. Cases that
 * need a file therefore wrap their message in a function, which is called inside the test.
 */
const path = (name: string) => join(dir, name);

beforeAll(async () => {
  money = await startMoneySandbox();
  dir = mkdtempSync(join(tmpdir(), 'vun-chat-'));
  writeFileSync(path('menu-spring.pdf'), '%PDF-1.4 menu');
  writeFileSync(path('note.m4a'), Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]));
  writeFileSync(path('latte.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  writeFileSync(path('croissant.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00]));
  // Stored like a browser's pick: under an id that names nothing.
  writeFileSync(path('0b7d4c61-9d3e'), '%PDF-1.4 lease');
});
afterAll(async () => {
  await money.close();
  rmSync(dir, { recursive: true, force: true });
});
// The sandbox is shared by the tests, and several compare its whole list of requests or streams,
// so what an earlier test sent or forced must not remain.
beforeEach(() => money.reset());

/**
 * Each call makes new recorders, so the logged lines belong to one repository. Pass a storage to
 * fill or break the cache before the repository reads it.
 */
function world(
  options: { flags?: Record<string, boolean>; storage?: MemoryStorage; timeoutMs?: number } = {},
) {
  const log = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();
  const storage = options.storage ?? new MemoryStorage();
  const repository = new ChatBffRepositoryImpl(
    money.client('api-bff', { readFile: readFromDisk, timeoutMs: options.timeoutMs }),
    storage,
    new TestFeatureFlags(options.flags),
    new VUNSpecialistLogger(log, bugTracker),
  );
  return { repository, log, bugTracker, storage };
}

/**
 * Resolves only when the stream completes, so each use also checks that the stream ends. A stream
 * without items gives an empty list and does not reject.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));
const streams = async () =>
  ((await money.control('GET', '/api-bff/__sandbox/chat/streams')) as { streams: StreamRecord[] })
    .streams;
/**
 * Sets how the sandbox streams its answer, so it has to run before the message is sent. The tests
 * use it to break the stream, refuse the start or slow the frames.
 */
const script = (body: Record<string, unknown>) =>
  money.control('PUT', '/api-bff/__sandbox/chat/stream', body);
const errors = (log: RecordingLogger) => log.at('e');

/**
 * Polls up to 100 times, 20 ms apart, so it gives up after about two seconds plus the time the
 * reads take. It is for effects that the end of a stream does not wait for, such as the cache
 * write or the service noticing a cancelled request.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The condition never held');
}

const text = (content: string, clientId = 'c-1') =>
  new ChatTextMessageModel({ clientId, text: content });
/**
 * An attachment that has a URL already: it is sent as a reference in the message and adds no file
 * part.
 */
const remotePhoto = new ChatImageAttachmentModel(
  new RemoteChatFileSource(
    new ChatFileModel('f_9', 'https://assets.vun.test/chat/old.jpg', 'old.jpg', 'image/jpeg'),
  ),
);

describe('ChatBffRepositoryImpl endpoints', () => {
  // Each expectation is the method, path, scopes and query of the request. The session is asked
  // for without scopes, and sending also needs the scope for writing files.
  it.each<[string, (r: ChatBffRepositoryImpl) => Promise<unknown>, unknown[]]>([
    ['the session', (r) => r.getSession(), ['GET', '/bff/v1/chat/session', [], {}]],
    [
      'the subscription',
      (r) => r.getSubscription(),
      ['GET', '/bff/v1/chat/subscription', ['vun/users'], {}],
    ],
    [
      'the actions sheet',
      (r) => all(r.getChatActionsSheet()),
      ['GET', '/bff/v1/chat/actions-sheet', ['vun/users'], {}],
    ],
    [
      'the newest history page, without a cursor',
      (r) => r.getMessages(),
      ['GET', '/bff/v1/chat/messages', ['vun/users'], {}],
    ],
    [
      'a history page by cursor',
      (r) => r.getMessages('abc'),
      ['GET', '/bff/v1/chat/messages', ['vun/users'], { cursor: 'abc' }],
    ],
    [
      'a message',
      (r) => all(r.sendMessage(text('Hello'))),
      ['POST', '/bff/v1/chat/messages/stream', ['vun/users/write', 'files/write'], {}],
    ],
  ])('asks for %s on api-bff with its scopes', async (_case, call, expected) => {
    await call(world().repository);
    // Comparing the whole list also proves that the call makes one request and no more.
    expect(money.sent.map((r) => [r.method, r.path, r.scopes, r.query])).toEqual([expected]);
  });

  it('asks for the answer as an uncached event stream', async () => {
    await all(world().repository.sendMessage(text('Hello')));
    expect(money.sent[0].headers).toMatchObject({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
    });
  });
});

describe('ChatBffRepositoryImpl.getSession', () => {
  // Differs from the hint of the built-in input field, so it shows that the field came from the
  // service.
  const serviceField = 'Ask anything about your business';

  // The gallery and website flags each add one tab to the chat tab. The session tabs flag takes
  // the service's own list instead, recognisable by its "insights" tab. The input field comes from
  // the service in all the cases.
  it.each<[string, Record<string, boolean>, string[][]]>([
    ['both tab flags off', {}, [['chat', 'App | Chat | Messages']]],
    [
      'the gallery flag on',
      { vun_us_specialist_chat_gallery: true },
      [
        ['chat', 'App | Chat | Messages'],
        ['gallery', 'App | Chat | Gallery'],
      ],
    ],
    [
      'both tab flags on',
      { vun_us_specialist_chat_gallery: true, vun_us_website_editor: true },
      [
        ['chat', 'App | Chat | Messages'],
        ['gallery', 'App | Chat | Gallery'],
        ['website', 'App | Chat | Website'],
      ],
    ],
    [
      'only the website flag on',
      { vun_us_website_editor: true },
      [
        ['chat', 'App | Chat | Messages'],
        ['website', 'App | Chat | Website'],
      ],
    ],
    [
      'the service tabs flag on',
      { vun_chat_session_tabs: true },
      [
        ['chat', 'App | Chat | Messages'],
        ['gallery', 'App | Chat | Gallery'],
        ['insights', 'App | Chat | Insights'],
      ],
    ],
  ])('with %s shows those tabs and the service input field', async (_case, flags, tabs) => {
    const { repository, log } = world({ flags });
    const session = await repository.getSession();
    expect(session.shell.tabs.map((tab) => [tab.name, tab.trackingId])).toEqual(tabs);
    expect(session.inputField?.hint).toBe(serviceField);
    // Building the tabs from flags is a normal path, not a failure, so nothing is logged.
    expect(log.lines).toEqual([]);
  });

  it('builds the fallback tabs as native tabs named after their path', async () => {
    const session = await world({ flags: { vun_us_website_editor: true } }).repository.getSession();
    expect(
      session.shell.tabs.map((tab) => [tab.label, tab.content.type, tab.content.path]),
    ).toEqual([
      ['Chat', 'native', 'chat'],
      ['Website', 'native', 'website'],
    ]);
  });

  // Both cases turn the session tabs flag on, yet only the chat tab is left, because the fallback
  // looks at the gallery and website flags and those are off. The second body has a "shell", but
  // not under "data", so it counts as unreadable. Only that case is logged by the repository.
  it.each<[string, number, unknown, string[]]>([
    ['an HTTP error', 503, undefined, []],
    [
      'an answer without "data"',
      200,
      { shell: { tabs: [] } },
      ['Specialist Chat | Failed to load chat session. Falling back to legacy tabs.'],
    ],
  ])('falls back on %s', async (_case, status, body, logged) => {
    await money.override('GET', '/api-bff/bff/v1/chat/session', status, body);
    const { repository, log, bugTracker } = world({ flags: { vun_chat_session_tabs: true } });
    const session = await repository.getSession();
    expect(session.shell.tabs.map((tab) => tab.name)).toEqual(['chat']);
    expect(session.inputField).toMatchObject({
      hint: 'Ask VUN what you need',
      leading: ['vision', 'gallery', 'document'],
      voice: { enabled: true },
      cta: undefined,
    });
    expect(errors(log)).toEqual(logged);
    // The bug tracker receives one error for each logged line: none for the HTTP error, one for
    // the unreadable answer.
    expect(bugTracker.errors).toHaveLength(logged.length);
  });
});

describe('ChatBffRepositoryImpl.getSubscription', () => {
  // Keeps three answers apart: the flag's value, `undefined` when the data lacks the flag, and
  // `false` when the request or the reading fails. `toBe` matters here, since `undefined` and
  // `false` would both pass a looser check for a falsy value.
  it.each<[string, number | undefined, unknown, boolean | undefined, string[]]>([
    ['the seeded subscription', undefined, undefined, true, []],
    ['data without the flag: absent', 200, { data: {} }, undefined, []],
    [
      'an HTTP error: false',
      503,
      undefined,
      false,
      ['Specialist Chat | Failed to load chat subscription'],
    ],
    [
      'no data: false',
      200,
      { has_active_subscription: true },
      false,
      ['Specialist Chat | Failed to parse chat subscription'],
    ],
    [
      'a flag that is not a truth value: false',
      200,
      { data: { has_active_subscription: 'yes' } },
      false,
      ['Specialist Chat | Failed to parse chat subscription'],
    ],
  ])('answers %s', async (_case, status, body, expected, logged) => {
    // A case without a status keeps the sandbox's seeded answer.
    if (status) await money.override('GET', '/api-bff/bff/v1/chat/subscription', status, body);
    const { repository, log } = world();
    expect(await repository.getSubscription()).toBe(expected);
    expect(errors(log)).toEqual(logged);
  });

  it('logs an HTTP error without the bearer token', async () => {
    await money.override('GET', '/api-bff/bff/v1/chat/subscription', 500);
    const { repository, log } = world();
    await repository.getSubscription();
    // Checks that an error was attached at all; otherwise the missing token below would prove
    // nothing.
    expect(log.lines[0].error).toBeDefined();
    expect(log.text).not.toMatch(/Bearer/);
  });
});

describe('ChatBffRepositoryImpl.getChatActionsSheet', () => {
  const serviceSheet = ChatActionsSheetModel.fromJson({ data: chatSeed.actions_sheet });
  // Differs from the service's sheet in its cards and its pending-tasks flag, so a test can tell
  // which source an item came from.
  const cachedSheet = ChatActionsSheetModel.fromJson({
    data: { ...chatSeed.actions_sheet, cards: [], has_pending_tasks: false },
  });
  // Takes raw text, not a sheet, so that a test can also store something unreadable.
  const cache = (text: string) => {
    const storage = new MemoryStorage();
    storage.values.set('chat_actions_sheet', text);
    return storage;
  };

  it('emits the service sheet and caches it in the document form it reads', async () => {
    const { repository, storage } = world();
    expect(await all(repository.getChatActionsSheet())).toEqual([new Success(serviceSheet)]);
    // The stream completes without waiting for the cache write, so the stored value has to be
    // polled for.
    const stored = await eventually(
      async () => storage.values.get('chat_actions_sheet'),
      (value) => value !== undefined,
    );
    // The "data" wrapper has to be stored too, because the cache is read back with the same
    // `fromJson` as the service's answer.
    expect(JSON.parse(stored!)).toEqual({ data: chatSeed.actions_sheet });
    expect(ChatActionsSheetModel.fromJson(JSON.parse(stored!))).toEqual(serviceSheet);
  });

  it('emits a valid cached sheet, then the failure of the service', async () => {
    await money.override('GET', '/api-bff/bff/v1/chat/actions-sheet', 503);
    const { repository, log } = world({
      storage: cache(JSON.stringify(cachedSheet.toJson())),
    });
    // The cached sheet comes first and is not withdrawn: the failure follows as a second item and
    // the stream completes normally.
    const items = await all(repository.getChatActionsSheet());
    expect(items).toHaveLength(2);
    expect(items[0]).toEqual(new Success(cachedSheet));
    const failure = items[1].isErr ? items[1].error : undefined;
    expect(failure).toBeInstanceOf(ChatActionsSheetUnknownFault);
    expect(failure).toMatchObject({ message: 'Failed to load chat actions sheet' });
    expect(errors(log)).toEqual(['Specialist Chat | Failed to load chat actions sheet']);
    expect(log.text).not.toMatch(/Bearer/);
  });

  // The three texts fail at different steps: parsing, the type of the root, and the content of the
  // sheet. Each costs one log line and no item, and the service's sheet still arrives.
  it.each([
    ['text that is not JSON', '{"data": '],
    ['JSON that is not an object', '[1, 2]'],
    ['an object that is not a sheet', '{"data": {"header": {}}}'],
  ])('emits only the service sheet when the cache holds %s', async (_case, stored) => {
    const { repository, log } = world({ storage: cache(stored) });
    expect(await all(repository.getChatActionsSheet())).toEqual([new Success(serviceSheet)]);
    expect(errors(log)).toEqual(['Specialist Chat | Failed to read cached chat actions sheet']);
  });

  it('fails with the reading error when the service answer is not a sheet', async () => {
    // The status is 200 here, so the request succeeds and it is reading the empty "data" that
    // fails. The caller sees the same message as for an HTTP error, along with a stack trace.
    await money.override('GET', '/api-bff/bff/v1/chat/actions-sheet', 200, { data: {} });
    const items = await all(world().repository.getChatActionsSheet());
    expect(items).toHaveLength(1);
    const failure = items[0].isErr ? items[0].error : undefined;
    expect(failure).toBeInstanceOf(ChatActionsSheetUnknownFault);
    expect(failure).toMatchObject({ message: 'Failed to load chat actions sheet' });
    expect((failure as ChatActionsSheetUnknownFault).stackTrace).toBeDefined();
  });

  it('still emits the sheet when the store fails, and logs both failures', async () => {
    const storage = new MemoryStorage();
    // Makes both the read before the request and the write after it fail, hence the two log lines.
    // The second may come after the stream has ended, so the test polls for it.
    storage.broken = true;
    const { repository, log } = world({ storage });
    expect(await all(repository.getChatActionsSheet())).toEqual([new Success(serviceSheet)]);
    await eventually(
      async () => errors(log),
      (lines) => lines.length === 2,
    );
    expect(errors(log)).toEqual([
      'Specialist Chat | Failed to read cached chat actions sheet',
      'Specialist Chat | Failed to cache chat actions sheet',
    ]);
  });

  it('stops after the cached sheet when the listener leaves', async () => {
    const { repository } = world({ storage: cache(JSON.stringify(cachedSheet.toJson())) });
    // `firstValueFrom` unsubscribes after the first item, which is the cached sheet, before the
    // service has been asked.
    expect(await firstValueFrom(repository.getChatActionsSheet())).toEqual(
      new Success(cachedSheet),
    );
    // Gives a request that was wrongly started time to reach the sandbox before the empty list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(money.sent).toEqual([]);
  });
});

describe('ChatBffRepositoryImpl.getMessages', () => {
  it('pages the seeded conversation newest first by cursor', async () => {
    const { repository } = world();
    const pages: ChatMessagesPageModel[] = [];
    let cursor: string | undefined;
    // The first request has no cursor, and a missing cursor also ends the loop, so the condition
    // can only be tested after a page was read.
    do {
      const page = await repository.getMessages(cursor);
      pages.push(page);
      cursor = page.paging.nextCursor;
    } while (cursor !== undefined);
    // The 24 seeded messages make two full pages of ten and a last one of four, and only that last
    // page reports that nothing follows.
    expect(pages.map((p) => [p.messages.length, p.paging.hasMore])).toEqual([
      [10, true],
      [10, true],
      [4, false],
    ]);
    const ids = pages.flatMap((p) => p.messages.map((m) => m.id));
    // The seed lists the oldest message first and the pages run newest first, so the joined ids
    // are the seed's in reverse. This also shows that no message is lost or repeated between
    // pages.
    expect(ids).toEqual(chatSeed.messages.map((m) => m.id).reverse());
    expect(pages[0].suggestions.map((s) => s.message)).toEqual(
      chatSeed.suggestions.map((s) => s.message),
    );
    // Suggestions come with the newest page only.
    expect(pages[1].suggestions).toEqual([]);
  });

  it('skips a history message it cannot read and logs it', async () => {
    // Only the second message has an unknown kind. The numeric ids come out as the texts "1" and
    // "3", and an answer without "paging" is read as the last page.
    await money.override('GET', '/api-bff/bff/v1/chat/messages', 200, {
      messages: [
        { id: 1, kind: 'text', content: 'A' },
        { id: 2, kind: 'poll' },
        { id: 3, kind: 'text', content: 'C' },
      ],
    });
    const { repository, log } = world();
    const page = await repository.getMessages();
    expect(page.messages.map((m) => m.id)).toEqual(['1', '3']);
    expect(page.paging).toMatchObject({ nextCursor: undefined, hasMore: false });
    expect(errors(log)).toEqual(['Specialist Chat | Skipping unknown chat history message']);
  });

  // An unreadable message is merely skipped, but a bad suggestion or paging costs the whole page:
  // in the second case the valid message "A" is lost as well.
  it.each<[string, number, unknown, string]>([
    ['an HTTP error', 500, undefined, 'Failed to load chat BFF history'],
    [
      'a bad suggestion',
      200,
      { messages: [{ kind: 'text', content: 'A' }], suggestions: [{ id: 's' }] },
      'Failed to parse chat BFF history',
    ],
    [
      'a paging that is not an object',
      200,
      { messages: [], paging: [] },
      'Failed to parse chat BFF history',
    ],
  ])('answers the empty page on %s', async (_case, status, body, logged) => {
    await money.override('GET', '/api-bff/bff/v1/chat/messages', status, body);
    const { repository, log } = world();
    expect(await repository.getMessages()).toEqual(ChatMessagesPageModel.empty);
    expect(errors(log)).toEqual([`Specialist Chat | ${logged}`]);
  });
});

describe('ChatBffRepositoryImpl.sendMessage', () => {
  it('streams the stored question, the growing answer, suggestions and the scroll', async () => {
    const { repository, log } = world();
    const items = await all(repository.sendMessage(text('Hello sandbox', 'c-7')));
    const [question, ...rest] = items;
    expect(question).toBeInstanceOf(ChatTextMessageModel);
    // The service sends the question back under the client id it was sent with, which lets the
    // sender match it to its own copy.
    expect(question).toMatchObject({
      clientId: 'c-7',
      role: 'user',
      text: 'Hello sandbox',
      status: 'succeeded',
    });
    const answers = rest.filter(
      (m): m is ChatTextMessageModel => m instanceof ChatTextMessageModel,
    );
    // Three partial versions and a final one. They share one client id, so they are states of a
    // single message and not four messages.
    expect(answers.map((m) => m.status)).toEqual([
      'streaming',
      'streaming',
      'streaming',
      'succeeded',
    ]);
    expect(new Set(answers.map((m) => m.clientId)).size).toBe(1);
    // Each version carries the whole text so far, not just the newest piece, so a later version
    // replaces the earlier one.
    expect(answers[3].text.startsWith(answers[2].text)).toBe(true);
    expect(answers[3].decorators).toHaveLength(1);
    expect(items.slice(-2)).toEqual([
      expect.any(ChatSuggestionsModel),
      ChatEventModel.scrollToBottom,
    ]);
    expect(log.lines).toEqual([]);
    const history = await repository.getMessages();
    // History runs newest first, so the answer precedes the question. Its ids equal the streamed
    // ones, which shows that both were stored.
    expect(history.messages.slice(0, 2).map((m) => m.id)).toEqual([answers[3].id, question.id]);
  });

  // The body is multipart as soon as one local file is attached, and JSON otherwise. Multipart
  // fields are texts, so a duration of 1500 is expected as "1500" and the waveform as JSON text.
  // In the mixed composite only the two local files become parts. A picked name, where given, wins
  // over the name on disk.
  it.each<[string, () => ChatMessageModel, Partial<StreamRecord> & { filenames?: string[] }]>([
    [
      'a text as JSON',
      () => text('Hello'),
      { body: 'json', fields: { client_id: 'c-1', kind: 'text', text: 'Hello' }, filenames: [] },
    ],
    [
      'an action, without a client id, as JSON',
      () => new ChatActionMessageModel({ embeddedContent: { action: 'like', message_id: 'm_4' } }),
      {
        body: 'json',
        fields: { kind: 'action', embedded_content: { action: 'like', message_id: 'm_4' } },
      },
    ],
    [
      'a picked document as multipart with its client id and one file',
      () =>
        new ChatDocumentMessageModel({
          clientId: 'c-2',
          fileSource: new LocalChatFileSource(path('menu-spring.pdf')),
        }),
      { body: 'multipart', fields: { client_id: 'c-2' }, filenames: ['menu-spring.pdf'] },
    ],
    [
      'a voice note with its waveform and duration',
      () =>
        new ChatAudioMessageModel({
          clientId: 'c-3',
          fileSource: new LocalChatFileSource(path('note.m4a')),
          waveform: [0.1, 0.5, 1],
          durationMs: 1500,
        }),
      {
        body: 'multipart',
        fields: { client_id: 'c-3', waveform: '[0.1,0.5,1]', duration_ms: '1500' },
        filenames: ['note.m4a'],
      },
    ],
    [
      'a composite with two local and one remote attachment as two file parts',
      () =>
        new ChatCompositeMessageModel({
          clientId: 'c-4',
          content: 'New photos',
          attachments: [
            new ChatImageAttachmentModel(new LocalChatFileSource(path('latte.jpg'))),
            remotePhoto,
            new ChatTextFileAttachmentModel(new LocalChatFileSource(path('croissant.jpg'))),
          ],
        }),
      {
        body: 'multipart',
        fields: { client_id: 'c-4', content: 'New photos' },
        filenames: ['latte.jpg', 'croissant.jpg'],
      },
    ],
    [
      'picked files under the names they were picked with',
      () =>
        new ChatCompositeMessageModel({
          clientId: 'c-6',
          attachments: [
            new ChatTextFileAttachmentModel(
              new LocalChatFileSource(path('0b7d4c61-9d3e'), 'Lease 2026.pdf'),
            ),
            new ChatImageAttachmentModel(new LocalChatFileSource(path('latte.jpg'), 'Latte.jpg')),
          ],
        }),
      {
        body: 'multipart',
        fields: { client_id: 'c-6' },
        filenames: ['Lease 2026.pdf', 'Latte.jpg'],
      },
    ],
    [
      'a composite of remote attachments as JSON',
      () => new ChatCompositeMessageModel({ clientId: 'c-5', attachments: [remotePhoto] }),
      {
        body: 'json',
        fields: {
          client_id: 'c-5',
          kind: 'composite',
          attachments: [{ kind: 'image', file: remotePhoto.toJson().file }],
        },
      },
    ],
  ])('sends %s', async (_case, message, expected) => {
    const { repository } = world();
    const items = await all(repository.sendMessage(message()));
    const [record] = await streams();
    // `toMatchObject` lets the record hold more fields than a case lists, so a case names only
    // those it is about.
    expect(record).toMatchObject({
      body: expected.body,
      fields: expected.fields,
      outcome: 'completed',
    });
    // An empty list is truthy, so the plain text case does check that no file was sent. Only a
    // case that leaves `filenames` out, such as the action, skips the check.
    if (expected.filenames)
      expect(record.files.map((f) => [f.name, f.filename])).toEqual(
        expected.filenames.map((name) => ['file', name]),
      );
    // `toBe` asks for the shared constant itself, not an equal copy.
    expect(items[items.length - 1]).toBe(ChatEventModel.scrollToBottom);
  });

  it('gives the two messages of a connection that breaks after two frames, then the generic error', async () => {
    // The two frames before the cut are kept as messages. The break adds a third item, an error,
    // and the stream still completes instead of failing.
    await script({ break_after: 2 });
    const { repository, log } = world();
    const items = await all(repository.sendMessage(text('Hello')));
    expect(items.map((m) => m.kind)).toEqual(['text', 'text', 'error']);
    expect(items[2]).toEqual(new ChatErrorModel());
    expect(errors(log)).toEqual(['Specialist Chat | Failed to parse chat BFF stream']);
    expect((await streams())[0]).toMatchObject({ frames: 2, outcome: 'broken' });
    // The cut request is logged without the headers it went out with.
    expect(log.lines.flatMap((line) => requestHeadersWithin(line.error))).toEqual([]);
    expect(log.text).not.toMatch(/User-Agent|X-Platform-Id|Authorization|Bearer/);
  });

  // Only a body with both "error" and "ui" is turned into its own error. A bare status, or a body
  // without "ui", falls back to the generic one.
  it.each<[string, () => Promise<unknown>, ChatErrorModel]>([
    [
      'a start failure with "error" and "ui"',
      () => script({ fail_start: true }),
      ChatErrorModel.fromJson({
        error: {
          code: 'assistant_unavailable',
          message: 'The assistant is not available right now',
          retryable: true,
          retry_after_ms: 3000,
        },
        ui: {
          title: 'The assistant is taking a break',
          description: 'Try again in a few seconds.',
          primary_button: { label: 'Try again', action: 'retry' },
        },
      }),
    ],
    [
      'a plain forced status',
      () => money.override('POST', '/api-bff/bff/v1/chat/messages/stream', 500),
      ChatErrorModel.generic,
    ],
    [
      'an error body without "ui"',
      () =>
        money.override('POST', '/api-bff/bff/v1/chat/messages/stream', 429, {
          error: { code: 'slow_down' },
        }),
      ChatErrorModel.generic,
    ],
  ])('gives the error of %s and ends', async (_case, force, expected) => {
    // Has to run before the message is sent, as it decides how the service answers.
    await force();
    const { repository, log } = world();
    expect(await all(repository.sendMessage(text('my secret recipe')))).toEqual([expected]);
    expect(errors(log)).toEqual(['Specialist Chat | Failed to start chat BFF stream']);
    // The text sent is unusual enough to be searched for, in the repository's log and in the HTTP
    // client's below.
    expect(log.text).not.toMatch(/Bearer|my secret recipe/);
    expect(money.httpLog.text).not.toMatch(/Bearer|my secret recipe/);
  });

  it('gives the generic error when a local file cannot be read', async () => {
    const { repository, log } = world();
    const message = new ChatDocumentMessageModel({
      clientId: 'c-6',
      fileSource: new LocalChatFileSource(path('missing.pdf')),
    });
    expect(await all(repository.sendMessage(message))).toEqual([ChatErrorModel.generic]);
    expect(errors(log)).toEqual(['Specialist Chat | Failed to start chat BFF stream']);
    // The file is read before the request goes out, so the sandbox has no stream on record.
    expect(await streams()).toEqual([]);
  });

  it('keeps what the person wrote out of the request log', async () => {
    await all(world().repository.sendMessage(text('my secret recipe')));
    // Proves that the request was logged; without this the missing text below could just mean an
    // empty log.
    expect(money.httpLog.text).toContain('/bff/v1/chat/messages/stream');
    expect(money.httpLog.text).not.toMatch(/my secret recipe/);
  });

  it.each([
    ['after the first message', 1],
    ['before the answer starts', 0],
  ])('aborts the request when cancelled %s', async (_case, taken) => {
    // The pause between frames keeps the answer running long enough to be cancelled halfway.
    await script({ gap_ms: 60 });
    const { repository } = world();
    const stream = repository.sendMessage(text('Hello'));
    // `take` unsubscribes after the first item, while the other branch leaves right after
    // subscribing, before any frame has arrived.
    if (taken > 0) await lastValueFrom(stream.pipe(take(taken), toArray()));
    else stream.subscribe().unsubscribe();
    // The first polls may run before the sandbox has noted the request, hence the optional access.
    // If the cancellation never reached the service, the polling would give up with an error.
    const [record] = await eventually(streams, (s) => s[0]?.outcome === 'cancelled');
    expect(record.frames).toBeLessThan(7);
  });
});

describe('ChatBffRepositoryImpl.sendMessage on a hand-written stream', () => {
  let server: LocalHttpServer;
  // The test starts its own server, so it is closed here; the shared sandbox takes no part in this
  // group.
  afterEach(() => server.close());

  it('skips a frame it cannot read and goes on with the next', async () => {
    // The typing event is unknown and logged. "One" is cut in the middle of "text" and has to be
    // joined across two chunks. The ping, id and comment lines give nothing. The poll message is
    // logged too, and "Two" is read although its line lacks the "data:" prefix. The closing `[1]`
    // gives neither an item nor an error line. That leaves two messages and two errors.
    server = await startLocalHttpServer({
      'POST /bff/v1/chat/messages/stream': chunked(200, 'text/event-stream', [
        'data: {"event":"typing"}\n\ndata: {"message":{"kind":"te',
        'xt","content":"One"}}\n\nevent: ping\nid: 4\n: comment\n',
        'data: {"message":{"kind":"poll"}}\n\n{"data":{"message":{"kind":"text","content":"Two"}}}\n',
        'data: [1]\n',
      ]),
    });
    // Kept apart from the HTTP client's own logger, so the lines checked below come from the
    // repository alone.
    const log = new RecordingLogger();
    const repository = new ChatBffRepositoryImpl(
      new ApiHttpClient({ baseUrl: server.url, logger: new RecordingLogger(), ...nodeTransport() }),
      new MemoryStorage(),
      new TestFeatureFlags(),
      new VUNSpecialistLogger(log, new RecordingBugTracker()),
    );
    const items = await all(repository.sendMessage(text('Hello')));
    expect(items).toEqual([
      new ChatTextMessageModel({ text: 'One' }),
      new ChatTextMessageModel({ text: 'Two' }),
    ]);
    expect(errors(log)).toEqual([
      'Specialist Chat | Skipping unknown chat BFF stream frame',
      'Specialist Chat | Skipping unknown chat BFF stream frame',
    ]);
    expect(String(log.lines[0].error)).toContain('Unknown chat BFF event: typing');
  });
});
