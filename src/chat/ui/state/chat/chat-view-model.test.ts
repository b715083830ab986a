/*
 * Drives `ChatViewModelImpl` at two levels. The first group runs it over the real repository
 * against a local sandbox, where `script` shapes the streamed answer and `eventually` waits for
 * the open sends to drain. The second group uses `ScriptedBffRepository`, whose subjects and
 * pending promises let a test choose the exact moment an item or page arrives, which the reset,
 * dispose and one-page-at-a-time cases need. Both wrap the model in `counted`, since the number of
 * notifications is part of what is checked. Messages read newest first throughout.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { type Observable, Subject } from 'rxjs';

import {
  ChatActionMessageModel,
  ChatBffRepository,
  ChatErrorModel,
  ChatEventModel,
  type ChatMessageModel,
  ChatMessageRoleModel,
  ChatMessageStatusModel,
  ChatMessagesPageModel,
  ChatPagingModel,
  ChatScrollToBottomEventModel,
  ChatSuggestionModel,
  ChatSuggestionsModel,
  ChatTextMessageModel,
} from '@/chat';
import { ChatBffRepositoryImpl, VUNSpecialistLogger } from '@/features/authenticated/chat';
import type { LocalFileReader } from '@/core/http';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import { nothing, Something } from '@/core/result';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { MemoryStorage } from '@/testing/memory-storage';

import { ChatViewModelImpl, ChatViewModelState } from './chat-view-model';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as a random UUID requires.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

/**
 * One sandbox serves the whole file and is reset before each test, so a script or conversation
 * does not carry over to the next one.
 */
let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

/**
 * Await this before sending, so that the shape is in place when the stream opens.
 */
const script = (body: Record<string, unknown>) =>
  money.control('PUT', '/api-bff/__sandbox/chat/stream', body);

/** The view model over the host's repository on the sandbox's "api-bff", counting notifications. */
function sandboxChat() {
  const repository = new ChatBffRepositoryImpl(
    money.client('api-bff', { readFile: readFromDisk }),
    new MemoryStorage(),
    new TestFeatureFlags(),
    new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker()),
  );
  // expo-crypto's native side is absent here; Node's generator stands in for it.
  return counted(new ChatViewModelImpl(repository, randomUUID));
}

/**
 * `seen` is one object that the listener changes, so a test that destructures it still reads the
 * current count. The listener is added after construction and counts from zero.
 */
function counted(model: ChatViewModelImpl) {
  const seen = { notifications: 0 };
  model.addListener(() => (seen.notifications += 1));
  return { model, seen };
}

/**
 * Polls up to 300 times, 10 ms apart, so a condition that never holds fails after about three
 * seconds with its own error.
 */
async function eventually(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition never held');
}

/**
 * Carries no client id, which is what makes `sendMessage` treat it as new, give it one and insert
 * it.
 */
const text = (content: string) => new ChatTextMessageModel({ text: content, role: 'user' });
const contents = (model: ChatViewModelImpl) =>
  model.state.messages.items.map((m) => (m as ChatTextMessageModel).text);

describe('ChatViewModelImpl against the sandbox', () => {
  it('shows the text at once under a fresh client id and merges the streamed answer in place', async () => {
    await script({ answer_parts: 3, gap_ms: 2 });
    const { model, seen } = sandboxChat();
    const events: unknown[] = [];
    model.events.subscribe((event) => events.push(event));

    model.sendMessage(text('How did I do today?'));
    // Read in the same turn as the send, before any part of the answer can arrive, so this is the
    // message exactly as first shown.
    const [mine] = model.state.messages.items;
    expect(mine.clientId).toMatch(UUID_V4);
    expect([model.state.messages.length, model.state.error, seen.notifications]).toEqual([
      1,
      nothing,
      1,
    ]);

    // The count falls to zero only when the stream completes or fails, so everything it delivered
    // has been merged by now.
    await eventually(() => model.openSendCount === 0);
    const [answer, echo] = model.state.messages.items;
    // The echo matched the shown message by client id and replaced it, adding the server's id
    // without a second entry.
    expect(echo.clientId).toBe(mine.clientId);
    expect(echo.id).toMatch(/^m_/);
    expect(answer.role).toBe(ChatMessageRoleModel.assistant);
    expect(answer.status).toBe(ChatMessageStatusModel.succeeded);
    expect((answer as ChatTextMessageModel).text).toBe(
      'You asked: "How did I do today?". Here is a summary of your business this week: 96 sales for $ 2418.50.',
    );
    expect(model.state.suggestions).toEqual(
      new Something([new ChatSuggestionModel('Show me last month too', 's_next')]),
    );
    expect(events).toEqual([ChatScrollToBottomEventModel.instance]);
    // The send, the echo, three pieces of the answer and the suggestions; the event notifies none.
    expect(seen.notifications).toBe(6);
    // A getter that built a new observable on each read would fail this, and a screen that
    // subscribes by identity would keep resubscribing.
    expect(model.events).toBe(model.events);
  });

  it('gives two texts of equal content two client ids, each sent under its own', async () => {
    const { model } = sandboxChat();
    model.sendMessage(text('Hi'));
    model.sendMessage(text('Hi'));
    // Newest first, so the second send comes out of the list before the first.
    const [second, first] = model.state.messages.items;
    expect(first.clientId).not.toBe(second.clientId);
    await eventually(() => model.openSendCount === 0);
    const sent = (
      (await money.control('GET', '/api-bff/__sandbox/chat/streams')) as {
        streams: { fields: { client_id: string } }[];
      }
    ).streams.map((s) => s.fields.client_id);
    // Both sides are sorted because the two streams may reach the sandbox in either order.
    expect(sent.sort()).toEqual([first.clientId, second.clientId].sort());
  });

  it.each([
    ['an error frame after the echo', { error_after: 1 }, 'answer_interrupted'],
    ['a stream that cannot start', { fail_start: true }, 'assistant_unavailable'],
  ])('holds the error of %s and keeps the user message', async (_case, shape, code) => {
    await script({ ...shape, gap_ms: 1 });
    const { model } = sandboxChat();
    model.sendMessage(text('Hi'));
    await eventually(() => model.openSendCount === 0);
    expect(model.state.error.isSomething && model.state.error.value.code).toBe(code);
    // One message whether or not the echo came first: the echo replaces the shown message, and the
    // error goes to its own field instead of the list.
    expect(model.state.messages.length).toBe(1);

    // A retry sends the user's message again under its client id and clears the error.
    const clientId = model.state.messages.at(0)!.clientId;
    // The message already has a client id, so `sendMessage` skips the insert and only clears the
    // error. Its echo then merges into the same entry, which leaves two messages once the answer
    // has come.
    model.retryLastMessage();
    expect(model.state.error).toEqual(nothing);
    await eventually(() => model.openSendCount === 0);
    expect(model.state.messages.length).toBe(2);
    expect(model.state.messages.at(1)!.clientId).toBe(clientId);
  });

  it('merges a long answer of many pieces into one message', async () => {
    await script({ answer_parts: 60, gap_ms: 0 });
    const { model, seen } = sandboxChat();
    model.sendMessage(text('Tell me everything'));
    await eventually(() => model.openSendCount === 0);
    expect(model.state.messages.length).toBe(2);
    expect(model.state.messages.at(0)!.status).toBe(ChatMessageStatusModel.succeeded);
    // The send, the echo, 60 pieces and the suggestions make 63, so each piece notifies once and
    // none are batched.
    expect(seen.notifications).toBe(1 + 1 + 60 + 1);
  });

  it('pages the history by cursor, older pages at the end, until a page has no cursor', async () => {
    const { model } = sandboxChat();
    await model.loadHistory();
    const first = model.state.messages.length;
    expect(first).toBeGreaterThan(0);
    expect(model.state.isLoadingHistory).toBe(false);
    const newestBefore = model.state.messages.at(0);
    // Ends when a page brings no next cursor, as `loadHistory` then stores `nothing`. Calling it
    // once more would ask for the newest page and replace the list.
    while (model.state.cursor.isSomething) await model.loadHistory();
    expect(model.state.messages.at(0)).toEqual(newestBefore);
    const ids = model.state.messages.items.map((m) => m.id);
    // Compares the count of distinct ids with the count of messages, so one repeated across page
    // borders would show.
    expect(new Set(ids).size).toBe(ids.length);
    expect(model.state.suggestions.isSomething).toBe(true);
  });

  it('merges the newest page after a push without touching the cursor', async () => {
    const { model } = sandboxChat();
    await model.loadHistory();
    // States are replaced and not changed in place, so this reference still holds the old length
    // and cursor after the sync.
    const before = model.state;
    // Another device's message lands in the conversation.
    const other = sandboxChat();
    other.model.sendMessage(text('From the other phone'));
    await eventually(() => other.model.openSendCount === 0);

    await model.syncMessages();
    // Two more: the other phone's message and its answer. The answer is the newest, so the message
    // itself stands at position 1.
    expect(model.state.messages.length).toBe(before.messages.length + 2);
    expect((model.state.messages.at(1) as ChatTextMessageModel).text).toBe('From the other phone');
    expect(model.state.cursor).toEqual(before.cursor);
  });
});

/** A repository whose answers a test drives. */
class ScriptedBffRepository extends ChatBffRepository {
  /**
   * Four logs, each in call order. `sent` and `pageAsks` hold what the model asked for; `answers`
   * and `pages` hold the handles with which a test replies.
   */
  readonly sent: ChatMessageModel[] = [];
  readonly answers: Subject<ChatMessageModel>[] = [];
  readonly pageAsks: (string | undefined)[] = [];
  readonly pages: { resolve: (page: ChatMessagesPageModel) => void }[] = [];

  getSession = () => Promise.reject(new Error('not used'));
  getSubscription = () => Promise.reject(new Error('not used'));
  getChatActionsSheet = () => new Subject<never>();

  getMessages(cursor?: string): Promise<ChatMessagesPageModel> {
    this.pageAsks.push(cursor);
    // The executor runs at once, so the ask can be answered as soon as `getMessages` has returned,
    // even before the model's await continues.
    return new Promise((resolve) => this.pages.push({ resolve }));
  }

  sendMessage(message: ChatMessageModel): Observable<ChatMessageModel> {
    this.sent.push(message);
    // A plain subject replays nothing, so a test must send first and push items afterwards.
    const answer = new Subject<ChatMessageModel>();
    this.answers.push(answer);
    return answer;
  }

  answer(index = this.answers.length - 1): Subject<ChatMessageModel> {
    return this.answers[index];
  }

  /** Answers the oldest open page ask. */
  async page(
    messages: ChatMessageModel[],
    nextCursor?: string,
    suggestions: ChatSuggestionModel[] = [],
  ) {
    // Needs an open ask: with none, `shift` gives undefined and the call throws.
    this.pages
      .shift()!
      .resolve(
        new ChatMessagesPageModel(messages, new ChatPagingModel(nextCursor, true), suggestions),
      );
    // A timer runs after the pending promise callbacks, so the model has taken in the page by the
    // time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Client ids are counted up instead of random, the first ending in 000000000001, so runs repeat
 * exactly.
 */
function scriptedChat() {
  const repository = new ScriptedBffRepository();
  let next = 0;
  const { model, seen } = counted(
    new ChatViewModelImpl(
      repository,
      () => `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}`,
    ),
  );
  return { repository, model, seen };
}

/**
 * `init` is spread last, so a test can override the finished assistant answer, for example with a
 * streaming status or a client id.
 */
const server = (id: string, content: string, init: Partial<ChatTextMessageModel> = {}) =>
  new ChatTextMessageModel({
    id,
    text: content,
    role: ChatMessageRoleModel.assistant,
    status: ChatMessageStatusModel.succeeded,
    ...init,
  });

describe('ChatViewModelImpl merging', () => {
  it('merges the echo, a growing answer, an event and suggestions in the order they come', () => {
    const { repository, model, seen } = scriptedChat();
    model.sendMessage(text('Hi'));
    const clientId = model.state.messages.at(0)!.clientId!;
    expect(repository.sent[0].clientId).toBe(clientId);
    const answer = repository.answer();
    answer.next(new ChatTextMessageModel({ id: '7', clientId, text: 'Hi', role: 'user' }));
    answer.next(server('a', 'Hel', { status: ChatMessageStatusModel.streaming }));
    answer.next(server('a', 'Hello', { status: ChatMessageStatusModel.streaming }));
    answer.next(ChatEventModel.scrollToBottom);
    answer.next(new ChatSuggestionsModel([new ChatSuggestionModel('More')]));
    answer.next(server('a', 'Hello there'));
    answer.complete();

    expect(contents(model)).toEqual(['Hello there', 'Hi']);
    expect(model.state.messages.at(1)!.id).toBe('7');
    // The send, the echo, three versions of the answer and the suggestions. The scroll event goes
    // out through `events` and leaves the state alone.
    expect(seen.notifications).toBe(6);
    expect(model.openSendCount).toBe(0);
  });

  it('never inserts an action, and clears a held error with one notification', () => {
    const { repository, model, seen } = scriptedChat();
    const action = new ChatActionMessageModel({ embeddedContent: { type: 'like' } });
    model.sendMessage(action);
    // With no error held and nothing to insert, the state is not set at all, so no listener is
    // called.
    expect([model.state.messages.length, seen.notifications]).toEqual([0, 0]);
    // The same object reaches the repository: an action is not copied to receive a client id.
    expect(repository.sent[0]).toBe(action);

    repository.answer().next(new ChatErrorModel({ code: 'x' }));
    expect(seen.notifications).toBe(1);
    model.sendMessage(action);
    expect([model.state.error, seen.notifications]).toEqual([nothing, 2]);
    expect(model.state.messages.length).toBe(0);
  });

  it('inserts an item without ids at the front every time and finds a message by a new key', () => {
    const { repository, model } = scriptedChat();
    model.sendMessage(text('Hi'));
    const answer = repository.answer();
    answer.next(new ChatTextMessageModel({ text: 'anon', role: 'assistant' }));
    // Without a client id or id there is nothing to match, so even an equal message is added as a
    // new one.
    answer.next(new ChatTextMessageModel({ text: 'anon', role: 'assistant' }));
    answer.next(server('9', 'first'));
    // c-9 is unknown, so the lookup falls back to id 9 at position 0. The replacement also records
    // c-9 there, and both keys find the message afterwards.
    answer.next(server('9', 'second', { clientId: 'c-9' }));
    expect(contents(model)).toEqual(['second', 'anon', 'anon', 'Hi']);
    expect(model.state.messages.positionOf({ clientId: 'c-9' })).toBe(0);
    expect(model.state.messages.positionOf({ id: '9' })).toBe(0);
  });

  it('drops a stream that fails as a stream without a state change', () => {
    const { repository, model, seen } = scriptedChat();
    model.sendMessage(text('Hi'));
    repository.answer().error(new Error('socket closed'));
    // The one notification is the send itself. A failing stream only leaves the open sends; an
    // error is shown when it arrives as a `ChatErrorModel` item.
    expect([model.openSendCount, seen.notifications]).toEqual([0, 1]);
  });

  it('loads one page at a time; without a cursor it replaces, with one it appends', async () => {
    const { repository, model } = scriptedChat();
    model.sendMessage(text('Hi'));
    const loading = model.loadHistory();
    // Returns without asking, because the first call set `isLoadingHistory` before its first
    // await. The single entry in `pageAsks` shows it.
    void model.loadHistory();
    expect(repository.pageAsks).toEqual([undefined]);
    expect(model.state.isLoadingHistory).toBe(true);
    await repository.page([server('3', 'three'), server('2', 'two')], 'k2', [
      new ChatSuggestionModel('Go'),
    ]);
    await loading;
    // The first load has no cursor, so the page replaces the list and the message just sent is
    // gone from it.
    expect(contents(model)).toEqual(['three', 'two']);
    expect(model.state.cursor).toEqual(new Something('k2'));

    const older = model.loadHistory();
    expect(repository.pageAsks).toEqual([undefined, 'k2']);
    // The page repeats a held message, which is kept once.
    await repository.page([server('2', 'two'), server('1', 'one')]);
    await older;
    expect(contents(model)).toEqual(['three', 'two', 'one']);
    expect(model.state.cursor).toEqual(nothing);
    // The second page brought no suggestions, which leaves the field out of `copyWith` and keeps
    // the earlier ones.
    expect(model.state.suggestions).toEqual(new Something([new ChatSuggestionModel('Go')]));
  });

  it('retries the newest message of the user, never an answer', () => {
    const { repository, model } = scriptedChat();
    // An empty list has no message of the user, so the walk ends without sending.
    expect(() => model.retryLastMessage()).not.toThrow();
    expect(repository.sent).toEqual([]);
    model.sendMessage(text('Hi'));
    const mine = model.state.messages.at(0)!;
    repository.answer().next(server('a', 'answer'));
    model.retryLastMessage();
    // The answer stands at position 0 and is passed over by its role. The message is sent as the
    // same object, since it already has its client id.
    expect(repository.sent[1]).toBe(mine);
    expect(model.state.messages.length).toBe(2);
  });

  it('after reset ignores the old answers and pages, and its events still deliver', async () => {
    const { repository, model } = scriptedChat();
    const events: unknown[] = [];
    model.events.subscribe((e) => events.push(e));
    model.sendMessage(text('Hi'));
    const old = repository.answer();
    const loading = model.loadHistory();
    // Two separate guards act here: cancelling the sends stops the old answer, and the raised
    // generation makes the pending page return without touching the state.
    model.reset();
    old.next(server('a', 'late'));
    await repository.page([server('1', "the old user's")]);
    await loading;
    // Includes `isLoadingHistory` being false again, though the load that set it never got to
    // clear it.
    expect(model.state).toEqual(ChatViewModelState.initial);
    expect(model.openSendCount).toBe(0);

    model.sendMessage(text('Again'));
    repository.answer().next(ChatEventModel.scrollToBottom);
    // The subscription dates from before the reset. Only `dispose` completes the event stream, so
    // a screen need not subscribe again.
    expect(events).toEqual([ChatScrollToBottomEventModel.instance]);
  });

  it('after dispose changes nothing for late pages, syncs and items', async () => {
    const { repository, model } = scriptedChat();
    model.sendMessage(text('Hi'));
    const answer = repository.answer();
    const loading = model.loadHistory();
    const syncing = model.syncMessages();
    const before = model.state;
    model.dispose();
    answer.next(server('a', 'late'));
    // Pages are answered oldest ask first, so this one goes to `loadHistory` and the next to
    // `syncMessages`.
    await repository.page([server('1', 'one')]);
    await repository.page([server('2', 'two')]);
    await Promise.all([loading, syncing]);
    // The very same object, not just an equal one. It keeps `isLoadingHistory` true, as the load
    // returns early once the model is disposed.
    expect(model.state).toBe(before);
  });
});
