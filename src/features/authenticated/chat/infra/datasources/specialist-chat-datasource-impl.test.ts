/*
 * Checks the chat datasource over real HTTP against a local sandbox: endpoints and scopes,
 * history, the answer stream, uploads, suggestions and pushes. A test first scripts or overrides
 * the sandbox's answer where it needs a special one, then builds a datasource through the world
 * helper, calls it, and compares the result with the requests the sandbox client recorded and the
 * lines in the log. The sandbox and the temporary files are shared by the whole run. Because
 * recorded requests and overrides live in the sandbox, it is reset before each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lastValueFrom, type Observable, Subject, take, toArray } from 'rxjs';

import {
  ChatEventResponseModel,
  ChatMessageResponseModel,
  ChatScrollToBottomEvent,
  InvalidJsonChatFailure,
  type MessageEntity,
  NetworkChatFailure,
  NotificationModel,
  SuggestionEntity,
  type SuggestionsEvent,
  TextMessageModel,
  UnknownChatFailure,
} from '@/chat';
import { CustomVariant } from '@/core/experiments';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import type { LocalFileReader } from '@/core/http';
import { NotificationClient } from '@/core/notifications/notification-client';
import { NotificationMessage } from '@/core/notifications/notification-message';
import { Err, Success } from '@/core/result';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { VUNSpecialistLogger } from '../../logger/vun-specialist-logger';
import {
  BUILT_IN_SUGGESTIONS,
  SpecialistChatDatasourceImpl,
} from './specialist-chat-datasource-impl';

const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

/**
 * Lets a test deliver a push by hand. A Subject keeps no history and calls its subscribers
 * synchronously, so a test must subscribe before it pushes and can then check the outcome without
 * waiting.
 */
class TestNotifications extends NotificationClient {
  readonly pushes = new Subject<NotificationMessage>();
  onNotification() {
    return this.pushes.asObservable();
  }
}

let money: MoneySandbox;
let dir: string;
beforeAll(async () => {
  money = await startMoneySandbox();
  dir = mkdtempSync(join(tmpdir(), 'vun-legacy-chat-'));
  writeFileSync(join(dir, 'note.m4a'), Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]));
  writeFileSync(join(dir, 'menu.pdf'), '%PDF-1.4 menu');
});
afterAll(async () => {
  await money.close();
  rmSync(dir, { recursive: true, force: true });
});
// Tests compare the recorded requests as a whole or read the first one, so requests left from an
// earlier test would break them.
beforeEach(() => money.reset());

/**
 * Builds a datasource with its own log, experiments and notifications. The flags are fixed here
 * and their object is not returned, so a test that changes a flag later has to build the
 * datasource itself.
 */
function world(flags: Record<string, boolean> = {}) {
  const log = new RecordingLogger();
  const experiments = new FixedExperiments();
  const notifications = new TestNotifications();
  // Both back ends get a client that can read files from disk, because an upload receives a path
  // and not bytes.
  const client = (name: string) => money.client(name, { readFile: readFromDisk });
  const datasource = new SpecialistChatDatasourceImpl(
    client('api-agent'),
    client('api-mirvel'),
    notifications,
    experiments,
    new TestFeatureFlags(flags),
    new VUNSpecialistLogger(log, new RecordingBugTracker()),
  );
  return { datasource, log, experiments, notifications };
}

const MIRVEL = { vun_us_mirvel: true };
const FOLLOW_UPS = { new_follow_up_suggestions: true };
/**
 * The path comes without the back end's instance name, whereas overrides and scripts need it in
 * front, as in "/api-agent/v1/upload".
 */
const sent = () => money.sent.map((r) => [r.method, r.path, r.scopes]);
/**
 * Cuts the logger's prefix, so the expected texts are the messages as the datasource words them.
 */
const errors = (log: RecordingLogger) =>
  log.at('e').map((m) => m.replace('Specialist Chat | ', ''));
/**
 * Subscribes, which is what starts a request, and resolves with all items once the stream
 * completes. It rejects if the stream errors, and the items received until then are lost.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));
/**
 * Its id follows the newest seeded message, 12, so the sandbox's answer comes under 14.
 */
const hello = new TextMessageModel({
  id: '13',
  role: 'user',
  createdAt: new Date(),
  content: 'Hi',
});
/**
 * Sets how the given instance streams its next answer; await it before subscribing to the stream.
 */
const script = (instance: string, body: Record<string, unknown>) =>
  money.control('PUT', `/${instance}/__sandbox/legacy-chat/stream`, body);

describe('SpecialistChatDatasourceImpl endpoints', () => {
  // Each case is a function of the datasource, so the table can be declared before any sandbox or
  // datasource exists.
  type Call = (d: SpecialistChatDatasourceImpl) => Promise<unknown>;
  const history: Call = (d) => d.getMessagesBeforeId();
  const page42: Call = (d) => d.getMessagesBeforeId('42');
  const send: Call = (d) => all(d.postMessages(hello));
  const upload: Call = (d) => d.uploadFile(join(dir, 'menu.pdf'), 'document', {});
  const followUps: Call = (d) => d.updateSuggestions();

  // A row holds the case name, the flags, the call and the one request expected. The order of the
  // scopes counts, as arrays are compared in order: the default and the Mirvel follow-ups share a
  // path and differ just in which scope comes first.
  it.each<[string, Record<string, boolean>, Call, unknown[]]>([
    ['history', {}, history, ['GET', '/v2/us/messages', ['vun/users']]],
    ['history before 42', {}, page42, ['GET', '/v2/us/messages?before_id=42', ['vun/users']]],
    ['a send', {}, send, ['POST', '/v2/us/messages', ['vun/users/write']]],
    ['an upload', {}, upload, ['POST', '/v1/upload', ['vun/users/write']]],
    [
      'follow-ups',
      FOLLOW_UPS,
      followUps,
      ['POST', '/v1/us/follow_up_suggestions', ['vun/users/write', 'vun/users']],
    ],
    [
      'follow-ups of the second endpoint',
      { ...FOLLOW_UPS, vun_suggestions_v2_endpoint: true },
      followUps,
      ['POST', '/v2/us/follow_up_suggestions', ['vun/users', 'vun/users/write']],
    ],
    ['Mirvel history', MIRVEL, history, ['GET', '/v1/us/messages', ['vun/users']]],
    [
      'Mirvel history before 42',
      MIRVEL,
      page42,
      ['GET', '/v1/us/messages?before_id=42', ['vun/users']],
    ],
    ['a Mirvel send', MIRVEL, send, ['POST', '/v1/us/messages', ['vun/users/write']]],
    ['a Mirvel upload', MIRVEL, upload, ['POST', '/v1/us/upload', ['vun/users/write']]],
    [
      'Mirvel follow-ups',
      { ...MIRVEL, ...FOLLOW_UPS },
      followUps,
      ['POST', '/v1/us/follow_up_suggestions', ['vun/users', 'vun/users/write']],
    ],
  ])(
    'asks for %s with its scopes, and the sandbox accepts it',
    async (_case, flags, call, request) => {
      const { log } = world(flags);
      await call(world(flags).datasource);
      // Comparing the whole list also proves that the call made a single request.
      expect(sent()).toEqual([request]);
      expect(money.errors).toEqual([]);
      expect(log.lines).toEqual([]);
    },
  );

  it('sends the message as the value of "message"', async () => {
    await all(world().datasource.postMessages(hello));
    // The role and the creation time of the model are not sent; the body carries the id and the
    // content.
    expect(money.sent[0].body).toEqual({ message: { id: '13', content: 'Hi' } });
  });

  it('keeps the back end it was built with when the flag changes', async () => {
    // Kept in a variable so that the flag can be turned on after the datasource has been built.
    const flags = new TestFeatureFlags({});
    const datasource = new SpecialistChatDatasourceImpl(
      money.client('api-agent'),
      money.client('api-mirvel'),
      new TestNotifications(),
      new FixedExperiments(),
      flags,
      new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker()),
    );
    flags.set('vun_us_mirvel', true);
    await datasource.getMessagesBeforeId();
    // With the flag on from the start the path would be "/v1/us/messages"; "/v2/us/messages" shows
    // that the later change had no effect.
    expect(sent()).toEqual([['GET', '/v2/us/messages', ['vun/users']]]);
  });
});

describe('history', () => {
  it('reads the newest page of the seeded conversation, newest first, and the page before an id', async () => {
    const { datasource } = world();
    const newest = await datasource.getMessagesBeforeId();
    // Id 3 is the oldest of the first page. The page before it starts at 2, so the given id is
    // excluded and the pages do not overlap.
    const older = await datasource.getMessagesBeforeId('3');
    // On a failure the expression is false, which does not equal the list, so the test fails
    // instead of skipping the check.
    expect(newest.isSuccess && newest.data.map((m) => m.id)).toEqual([
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
    ]);
    expect(older.isSuccess && older.data.map((m) => m.id)).toEqual(['2', '1']);
  });

  // A row holds the case name, the status and body answered, the result expected and the error
  // lines expected. An unexpected shape is told apart by depth: a "messages" that is not a list is
  // a JSON failure without a line, while a body that is not an object is an unknown failure with
  // one.
  it.each<[string, number, unknown, unknown, string[]]>([
    ['an empty list as an empty page', 200, { messages: [] }, new Success([]), []],
    [
      'a null "messages" as not a list',
      200,
      { messages: null },
      new Err(new InvalidJsonChatFailure('Response data is not a list')),
      [],
    ],
    [
      'an answer that is not an object',
      200,
      [1],
      new Err(new UnknownChatFailure()),
      ['Failed to get messages'],
    ],
    ['an error status', 503, undefined, new Err(new NetworkChatFailure()), []],
  ])('answers %s', async (_case, status, body, expected, logged) => {
    await money.override('GET', '/api-agent/v2/us/messages', status, body);
    const { datasource, log } = world();
    expect(await datasource.getMessagesBeforeId()).toEqual(expected);
    expect(errors(log)).toEqual(logged);
  });

  it('drops a decorator it does not know without a log line', async () => {
    await money.override('GET', '/api-agent/v2/us/messages', 200, {
      messages: [
        {
          id: 2,
          kind: 'text',
          role: 'assistant',
          created_at: '2026-03-02T09:00:00Z',
          content: 'Hi',
          decorators: [
            { kind: 'carousel', id: 1 },
            { kind: 'share_only', id: 2 },
          ],
        },
      ],
    });
    const { datasource, log } = world();
    const page = await datasource.getMessagesBeforeId();
    // Of the two decorators the carousel is dropped and share_only stays, and the message itself
    // survives.
    expect(page.isSuccess && (page.data[0].toEntity() as MessageEntity).decorators).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it('leaves out a message it cannot read, with one log line', async () => {
    await money.override('GET', '/api-agent/v2/us/messages', 200, {
      messages: [
        { id: 1, kind: 'carousel', role: 'assistant', created_at: '2026-03-02T09:00:00Z' },
        {
          id: 2,
          kind: 'text',
          role: 'assistant',
          created_at: '2026-03-02T09:00:00Z',
          content: 'Hi',
        },
      ],
    });
    const { datasource, log } = world();
    const page = await datasource.getMessagesBeforeId();
    // The unreadable message 1 does not cost the page its other message, and the numeric id 2
    // comes out as the text "2".
    expect(page.isSuccess && page.data.map((m) => m.id)).toEqual(['2']);
    expect(errors(log)).toEqual(['Failed to map message']);
  });
});

describe('the answer stream', () => {
  it("streams the sandbox's answer: the user's message, an answer growing under one id, the scroll", async () => {
    const items = await all(world().datasource.postMessages(hello));
    // The last item is an event and has no message, so it is cut off before the others are read as
    // messages.
    const messages = items
      .slice(0, -1)
      .map((item) => (item.unwrap() as ChatMessageResponseModel).message as TextMessageModel);
    expect(messages.map((m) => `${m.role} ${m.id}`)).toEqual([
      'user 13',
      'assistant 14',
      'assistant 14',
      'assistant 14',
      'assistant 14',
    ]);
    const lengths = messages.slice(1).map((m) => m.content.length);
    // Compares the lengths with a sorted copy, as sort changes its own array. Lengths 5, 9, 9
    // would pass and 9, 5 would fail, so the answer may pause but never shrink.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // Index 4 is the last of the four answer pieces, after the user's message at index 0; the
    // finished answer has its decorator.
    expect(messages[4].decorators).toHaveLength(1);
    expect(items[items.length - 1].unwrap()).toBeInstanceOf(ChatEventResponseModel);
  });

  it('maps the events it knows and logs the others', async () => {
    // Five frames give two items and three log lines. The scroll event and message 7 are mapped;
    // the event "x", the empty frame and the carousel message are each logged and skipped, and the
    // stream goes on.
    await script('api-agent', {
      frames: [
        { event: 'scroll_to_bottom' },
        { event: 'x' },
        {},
        {
          message: {
            id: 7,
            kind: 'text',
            role: 'user',
            created_at: '2026-03-02T09:00:00Z',
            content: 'Hi',
          },
        },
        { message: { id: 8, kind: 'carousel' } },
      ],
    });
    const { datasource, log } = world();
    const items = await all(datasource.postMessages(hello));
    expect(items).toEqual([
      new Success(new ChatEventResponseModel(ChatScrollToBottomEvent.instance)),
      expect.objectContaining({ data: expect.any(ChatMessageResponseModel) }),
    ]);
    expect(errors(log)).toEqual([
      'Failed to map response',
      'Failed to map response',
      'Failed to map response',
    ]);
  });

  // The two breakdowns reach a listener differently. A start that fails is an Err item followed by
  // normal completion; a connection lost midway is an error of the stream itself, after the items
  // already delivered.
  it.each<[string, Record<string, unknown>, (items: unknown[], error: unknown) => void]>([
    [
      'a refused start as one connection failure',
      { fail_start: true },
      (items, error) => {
        expect(items).toEqual([new Err(new NetworkChatFailure())]);
        expect(error).toBeUndefined();
      },
    ],
    [
      'a dropped connection as a stream error with an unknown failure',
      { break_after: 2 },
      (items, error) => {
        expect(items).toHaveLength(2);
        expect(error).toBeInstanceOf(UnknownChatFailure);
        // The failure's text names the cut request, without the headers it went out with.
        const text = String((error as UnknownChatFailure).message);
        expect(text).toContain('HttpException');
        for (const header of ['User-Agent', 'X-Platform-Id', 'Authorization', 'Bearer'])
          expect(text).not.toContain(header);
      },
    ],
  ])('gives %s', async (_case, body, check) => {
    await script('api-agent', body);
    const items: unknown[] = [];
    let failure: unknown;
    // Subscribes by hand because the collecting helper would reject on an error and lose the items
    // before it. Both endings resolve the promise, and the failure stays undefined after a normal
    // completion.
    await new Promise<void>((resolve) =>
      world()
        .datasource.postMessages(hello)
        .subscribe({
          next: (item) => items.push(item),
          error: (error: unknown) => {
            failure = error;
            resolve();
          },
          complete: resolve,
        }),
    );
    check(items, failure);
  });

  it('sends nothing until listened to', async () => {
    world().datasource.postMessages(hello);
    // Gives a request sent too early 50 ms to show up; checking at once could pass before it was
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(money.sent).toEqual([]);
  });
});

describe('uploads', () => {
  // A row holds the kind passed in, the metadata, the form fields expected and the content type
  // expected. The kind "audio" becomes "audio/m4a", while a known MIME type is used as given, so
  // "text/csv" wins over the .m4a file name. The number 2500 arrives as the text "2500".
  it.each<[string, string, Record<string, unknown>, Record<string, string>, string]>([
    [
      'a voice note',
      'audio',
      { duration: 2500, waveform_data: '[0.5,1.0]' },
      { duration: '2500', waveform_data: '[0.5,1.0]' },
      'audio/m4a',
    ],
    [
      'a document by its MIME type',
      'text/csv',
      { file_name: 'menu.pdf' },
      { file_name: 'menu.pdf' },
      'text/csv',
    ],
  ])(
    'posts %s as a form with its metadata and reads the file id and URL',
    async (_case, type, metadata, fields, mime) => {
      const result = await world().datasource.uploadFile(join(dir, 'note.m4a'), type, metadata);
      expect(result.isSuccess && result.data).toEqual({
        id: '100',
        url: `${money.base}/api-agent/v1/files/100`,
      });
      const { uploads } = (await money.control(
        'GET',
        '/api-agent/__sandbox/legacy-chat/uploads',
      )) as {
        uploads: { fields: unknown; filename: string; contentType: string }[];
      };
      // A list of one element also shows that the file was posted once.
      expect(uploads).toEqual([
        expect.objectContaining({ fields, filename: 'note.m4a', contentType: mime }),
      ]);
    },
  );

  // The id is always a text in the result: the number 17 becomes "17", and a missing id or URL
  // becomes an empty text, still as a success. An error status comes back as an Err.
  it.each<[string, number, unknown, unknown]>([
    [
      '17 and a URL',
      200,
      { file_id: 17, url: 'https://files.vun.test/17' },
      new Success({ id: '17', url: 'https://files.vun.test/17' }),
    ],
    ['an empty object as two empty texts', 200, {}, new Success({ id: '', url: '' })],
    ['an error status as a connection failure', 500, undefined, new Err(new NetworkChatFailure())],
  ])('answers %s', async (_case, status, body, expected) => {
    await money.override('POST', '/api-agent/v1/upload', status, body);
    expect(await world().datasource.uploadFile(join(dir, 'menu.pdf'), 'document', {})).toEqual(
      expected,
    );
  });

  // These cases reject the promise instead of giving an Err, so a caller has to handle both ways.
  it.each<[string, string, unknown]>([
    ['an unknown kind', 'video', 'Invalid content type: video'],
    ['an unknown MIME type', 'image/gif', 'Invalid MIME type: image/gif'],
    ['a file id that is not an integer', 'document', '"file_id"'],
  ])('throws for %s', async (_case, type, message) => {
    // Set for every row but decisive for the last: "document" is a valid kind, so the call gets as
    // far as reading the id "x". The other rows fail on the type they name.
    await money.override('POST', '/api-agent/v1/upload', 200, { file_id: 'x' });
    // A text given to toThrow has to be contained in the error's message, so '"file_id"' need not
    // be the whole of it.
    await expect(world().datasource.uploadFile(join(dir, 'menu.pdf'), type, {})).rejects.toThrow(
      message as string,
    );
  });
});

describe('suggestions', () => {
  // Renders an event as plain text for comparison: a highlighted suggestion gets a star, so B
  // becomes "B*", and an error becomes one line.
  const texts = (event: SuggestionsEvent) =>
    event.isErr
      ? `error ${event.error.message}`
      : event.data.map((s) => `${s.message}${s.highlighted ? '*' : ''}`);

  it('follows the experiment while the follow-ups are off, the built-in list without a variant', async () => {
    const { datasource, experiments } = world();
    await datasource.updateSuggestions();
    // With the follow-ups flag off, asking for an update makes no request.
    expect(money.sent).toEqual([]);
    const seen: unknown[] = [];
    datasource.getSuggestions().subscribe((event) => seen.push(texts(event)));
    const variant = (payload: Record<string, unknown>) =>
      experiments.set('suggestions', new CustomVariant('suggestions', payload, 'menu'));
    variant({ suggestions: ['A', { message: 'B', highlighted: true }, 3] });
    variant({ other: [] });
    variant({ suggestions: ['C'] });
    // Two built-in lists come before the first variant. From that variant "A" and "B*" are kept
    // and the number 3 is dropped. The variant without a list gives an error event, not an error
    // of the stream, so "C" still arrives.
    expect(seen).toEqual([
      ['How do I receive money using VUN?', 'What can I do with VUN?', 'Send my latest purchases'],
      ['How do I receive money using VUN?', 'What can I do with VUN?', 'Send my latest purchases'],
      ['A', 'B*'],
      'error The suggestions variant holds no "suggestions" list',
      ['C'],
    ]);
    // Pins the exported list itself, including that its entries set nothing but a message.
    expect(BUILT_IN_SUGGESTIONS).toEqual(
      [
        'How do I receive money using VUN?',
        'What can I do with VUN?',
        'Send my latest purchases',
      ].map((message) => new SuggestionEntity({ message })),
    );
  });

  it('publishes each follow-up refresh to its listeners while the follow-ups are on', async () => {
    const { datasource } = world(FOLLOW_UPS);
    // The subscription starts here, before the refresh, and is awaited after it. Taking one event
    // completes the stream, which lastValueFrom needs in order to resolve.
    const next = lastValueFrom(datasource.getSuggestions().pipe(take(1)));
    await datasource.updateSuggestions();
    expect(texts(await next)).toEqual([
      'Show me last month too',
      'Move money to my bank*',
      'Which product sold most?',
    ]);
  });

  // A row holds the status and body answered and a part of the line expected. A failed refresh
  // reaches the log and not the listeners, so they get neither an error nor an empty list.
  it.each<[string, number, unknown, string]>([
    ['an error status', 500, undefined, 'Failed to update dynamic suggestions: Err(HttpException:'],
    [
      'an answer that is not a list',
      200,
      { suggestions: [] },
      'Dynamic suggestions format is invalid',
    ],
    [
      'a suggestion without a message',
      200,
      [{ id: 1 }],
      'Failed to update dynamic suggestions: "message"',
    ],
  ])('publishes nothing and logs for %s', async (_case, status, body, logged) => {
    await money.override('POST', '/api-agent/v1/us/follow_up_suggestions', status, body);
    const { datasource, log } = world(FOLLOW_UPS);
    const seen: unknown[] = [];
    // Listens before the update, so an event published by mistake would be caught.
    datasource.getSuggestions().subscribe((event) => seen.push(event));
    await datasource.updateSuggestions();
    expect(seen).toEqual([]);
    expect(errors(log)).toEqual([expect.stringContaining(logged)]);
  });
});

describe('chat pushes', () => {
  it('reads the payload text as the payload, else the data itself, and passes a bad one as an error', () => {
    const { datasource, notifications } = world();
    const seen: unknown[] = [];
    datasource.listenNotification().subscribe((item) => seen.push(item));
    notifications.pushes.next(
      new NotificationMessage('New answer', 1, 'b', { payload: '{"spark":true}' }),
    );
    // "[1]" is valid JSON but not an object, which is what makes this push an error.
    notifications.pushes.next(new NotificationMessage('Bad', 2, undefined, { payload: '[1]' }));
    // Without a "payload" key the data object as a whole is taken as the payload.
    notifications.pushes.next(new NotificationMessage('Direct', 3, undefined, { spark: true }));
    // The bad push is an Err item and does not end the stream, so the third push is still read.
    // The model's second argument is an empty text whether the push had "b" or undefined as its
    // third.
    expect(seen).toEqual([
      new Success(new NotificationModel('New answer', '', { spark: true })),
      new Err(new UnknownChatFailure('The push payload is not a JSON object')),
      new Success(new NotificationModel('Direct', '', { spark: true })),
    ]);
  });
});
