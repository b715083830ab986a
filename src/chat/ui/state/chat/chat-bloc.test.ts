/*
 * Checks ChatBloc in two settings. The first suite runs it over a money sandbox with the chat's
 * own history and send use cases, and keeps use case calls and emitted states in one log to check
 * their order. The second gives it use cases that do nothing and a message stream driven by hand,
 * and holds calls open with gates to see which events wait, overlap or are dropped. The sandbox
 * and a temporary folder are shared by the whole run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Subject } from 'rxjs';

import {
  ChatFileUploadStatus,
  ContextMenuDecoratorEntity,
  CopyMenuItemEntity,
  GenerateMessageIntIdUsecase,
  GetHistoryUsecase,
  GetHistoryUsecaseImpl,
  type MessageCollectionEvent,
  MessageCollectionEntity,
  MessageSender,
  MessageStatus,
  NetworkChatFailure,
  SendMessageUsecase,
  SendMessageUsecaseImpl,
  TextMessageEntity,
  UploadImageFileUsecase,
  type MessageEntity,
} from '@/chat';
import { textMessage } from '@/chat/testing/messages';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { Err, nothing, type Optional, Something, Success } from '@/core/result';
import { VUNSpecialistLogger } from '@/features/authenticated/chat';
import { eventually, legacyChatBloc, legacyChatOverSandbox } from '@/testing/legacy-chat-kit';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import {
  ChatBloc,
  type ChatBlocUsecases,
  ChatEvent,
  ChatHealth,
  ChatResetEvent,
  ChatSendImageEvent,
  ChatState,
} from './chat-bloc';

/** Records what the bloc emitted, and the calls of the use cases in between. */
function recorded(bloc: ChatBloc, log: string[]) {
  const states: ChatState[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    // Health is not in the line, so a change of health alone repeats the counts: 'state 0 idle' is
    // such a change in an empty conversation.
    log.push(`state ${state.messageCollection.length} ${state.fileUploadStatus}`);
  });
  return states;
}

let money: MoneySandbox;
let dir: string;
beforeAll(async () => {
  money = await startMoneySandbox();
  dir = mkdtempSync(join(tmpdir(), 'vun-chat-bloc-'));
  // The one file written to the folder: the failed upload below names missing.jpg, which is never
  // put there.
  writeFileSync(join(dir, 'latte.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
});
afterAll(async () => {
  await money.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => money.reset());

/** The legacy chat as the composition root wires it, over the sandbox's "api-agent". */
function sandboxBloc(log: string[]) {
  const logger = new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker());
  const chat = legacyChatOverSandbox(money, logger);
  const history = new GetHistoryUsecaseImpl(chat.repository);
  const send = new SendMessageUsecaseImpl(chat.repository);
  const bloc = legacyChatBloc(chat, logger, {
    getHistory: {
      call: async (id?: string) => {
        log.push(`history ${id ?? 'newest'}`);
        await history.call(id);
      },
    },
    sendMessage: {
      call: async (message: MessageEntity) => {
        log.push(`send ${message.id}`);
        await send.call(message);
      },
    },
  });
  return { bloc, store: chat.store };
}

describe('ChatBloc against the legacy store on the sandbox', () => {
  it('shows the first text before the history, then sends it 100 ms after', async () => {
    const log: string[] = [];
    const { bloc } = sandboxBloc(log);
    const states = recorded(bloc, log);
    bloc.add(ChatEvent.sendMessage('How did I do today?'));
    await eventually(() => log.some((line) => line.startsWith('send')));
    // The first emit (health healthy) always goes out; then the text, then the history ask.
    expect(log.slice(0, 3)).toEqual(['state 0 idle', 'state 1 idle', 'history newest']);
    // indexOf gives -1 for an absent line, so a send under any id but 13 fails here. The text must
    // go out only after the state has held ten messages.
    expect(log.indexOf('send 13')).toBeGreaterThan(log.indexOf('state 10 idle'));

    const first = states[1];
    const mine = first.latestMessage as TextMessageEntity;
    expect([mine.content, mine.sender, mine.status]).toEqual([
      'How did I do today?',
      MessageSender.user,
      MessageStatus.sending,
    ]);
    expect(mine.decorators).toEqual([new ContextMenuDecoratorEntity([new CopyMenuItemEntity()])]);

    await eventually(
      () =>
        (bloc.state.latestMessage as TextMessageEntity | undefined)?.content.endsWith(
          '$ 2418.50.',
        ) ?? false,
    );
    expect(bloc.state.latestMessage!.sender).toBe(MessageSender.specialist);
    // The second text is not put in by the holder: the store shows it, sending.
    const before = states.length;
    // The conversation has messages now, so the bloc emits no text of its own. Searching only the
    // states from here on proves that a new snapshot brought it.
    bloc.add(ChatEvent.sendMessage('And yesterday?'));
    await eventually(() => log.filter((line) => line.startsWith('send')).length === 2);
    const sending = states
      .slice(before)
      .find((s) => (s.latestMessage as TextMessageEntity).content === 'And yesterday?');
    expect(sending?.latestMessage?.status).toBe(MessageStatus.sending);
    await bloc.close();
  });

  it.each([
    ['a good upload', 'latte.jpg', ['uploading', 'uploaded', 'idle'], 1],
    ['a failed upload', 'missing.jpg', ['uploading', 'failed'], 0],
  ])('runs the upload status of %s', async (_case, name, statuses, sends) => {
    const log: string[] = [];
    const { bloc } = sandboxBloc(log);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => {
      // Snapshots that come in during an upload repeat its status, so only changes are kept:
      // uploading, uploading, uploaded is seen as uploading, uploaded.
      if (seen[seen.length - 1] !== s.fileUploadStatus) seen.push(s.fileUploadStatus);
    });
    bloc.add(new ChatSendImageEvent(join(dir, name), 'breakfast'));
    // A lone 'idle' from a state emitted before the upload must not pass for the end of the good
    // case, so more than one status has to be seen.
    await eventually(
      () => seen[seen.length - 1] === statuses[statuses.length - 1] && seen.length > 1,
    );
    expect(seen).toEqual(statuses);
    expect(log.filter((line) => line.startsWith('send'))).toHaveLength(sends);
    await bloc.close();
  });
});

/** Use cases that do nothing, with a collection stream and the calls a test drives. */
function fakeBloc(overrides: Partial<ChatBlocUsecases> = {}) {
  const collections = new Subject<MessageCollectionEvent>();
  const logger = new RecordingSpecialistLogger();
  const none = { call: async () => undefined };
  // The clock is fixed and the wait resolves at once, so the pause after the first text's history
  // costs no time. Overrides are spread last, so a test's use case replaces the idle one.
  const bloc = new ChatBloc(
    {
      deleteAllMessages: { call: () => undefined },
      generateMessageId: new GenerateMessageIntIdUsecase(logger),
      getHistory: none,
      getMessages: { call: () => collections },
      reloadMessages: none,
      resendMessage: none,
      sendAction: none,
      sendMessage: none,
      uploadAudioFile: { call: async () => nothing },
      uploadDocumentFile: { call: async () => nothing },
      uploadImageFile: { call: async () => nothing },
      ...overrides,
    },
    () => new Date(Date.UTC(2026, 2, 2)),
    async () => undefined,
  );
  return { bloc, collections };
}

/**
 * A promise the test settles by hand: whatever awaits it keeps running until open is called. The
 * Promise constructor runs its callback at once, so open is set before it is returned.
 */
function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A zero timeout fires after the pending promise callbacks, so handlers have run as far as they
 * can, up to a gate that is still closed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatBloc policies', () => {
  it('drops a second history event while one runs', async () => {
    const asks: (string | undefined)[] = [];
    const running = gate();
    const getHistory: GetHistoryUsecase = {
      call: async (id) => {
        asks.push(id);
        await running.promise;
      },
    };
    const { bloc, collections } = fakeBloc({ getHistory });
    collections.next(
      new Success(MessageCollectionEntity.fromMessages([textMessage('4'), textMessage('9')])),
    );
    // The second ask meets a running one and is dropped, not queued, so its 'x' leaves no trace.
    // Both asks that get through start from '4', the oldest message held.
    bloc.add(ChatEvent.getHistory());
    bloc.add(ChatEvent.getHistory('x'));
    running.open();
    // Lets the first handler finish; without it the next ask would be dropped as well.
    await flush();
    bloc.add(ChatEvent.getHistory());
    await flush();
    expect(asks).toEqual(['4', '4']);
  });

  it('runs texts one at a time in order, while an image send overlaps them', async () => {
    const calls: string[] = [];
    const gates = [gate(), gate()];
    const uploadGate = gate<Optional<{ id: string; url: string }>>();
    const sendMessage: SendMessageUsecase = {
      call: async (message) => {
        calls.push(`start ${(message as TextMessageEntity).content ?? 'image'}`);
        if (message instanceof TextMessageEntity) await gates[calls.length - 1].promise;
      },
    };
    const uploadImageFile: UploadImageFileUsecase = {
      call: async () => {
        calls.push('upload');
        return uploadGate.promise;
      },
    };
    const { bloc, collections } = fakeBloc({ sendMessage, uploadImageFile });
    collections.next(new Success(MessageCollectionEntity.fromMessages([textMessage('1')])));
    bloc.add(ChatEvent.sendMessage('a'));
    bloc.add(ChatEvent.sendMessage('b'));
    bloc.add(ChatEvent.sendImage('/p.jpg'));
    await flush();
    // 'b' waits for 'a', yet the upload has begun: each kind of event has its own queue.
    expect(calls).toEqual(['start a', 'upload']);
    gates[0].open();
    await flush();
    expect(calls).toEqual(['start a', 'upload', 'start b']);
    uploadGate.open(new Something({ id: '5', url: 'u' }));
    await flush();
    expect(calls).toEqual(['start a', 'upload', 'start b', 'start image']);
    gates[1].open();
  });

  it('emits nothing for the same collection twice, and turns healthy on an answer', async () => {
    const { bloc, collections } = fakeBloc();
    const states: ChatState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const mine = textMessage('1', { sender: MessageSender.user });
    collections.next(new Success(MessageCollectionEntity.fromMessages([mine])));
    // A new collection object with the same message: the bloc compares contents, and the user's
    // own message on top does not touch the health.
    collections.next(new Success(MessageCollectionEntity.fromMessages([mine])));
    await flush();
    expect(states).toHaveLength(1);

    collections.next(new Err(new NetworkChatFailure()));
    await flush();
    expect([bloc.state.health, bloc.state.error]).toEqual([
      ChatHealth.notConnected,
      new NetworkChatFailure(),
    ]);
    // The same collection again with the specialist's answer on top: healthy, error cleared.
    collections.next(new Success(MessageCollectionEntity.fromMessages([mine, textMessage('2')])));
    await flush();
    // Three states in all: the first snapshot, the failure, and a single one that brings both the
    // answer and the recovery.
    expect([bloc.state.health, bloc.state.error, states.length]).toEqual([
      ChatHealth.healthy,
      undefined,
      3,
    ]);
  });

  it('resets to an empty, healthy, idle state even while an upload runs', async () => {
    const upload = gate<Optional<{ id: string; url: string }>>();
    const deleted: number[] = [];
    const { bloc, collections } = fakeBloc({
      uploadImageFile: { call: () => upload.promise },
      deleteAllMessages: { call: () => void deleted.push(1) },
    });
    // The snapshot, the failure and the upload move messages, health and status off their
    // defaults, so the reset has something to clear in each.
    collections.next(new Success(MessageCollectionEntity.fromMessages([textMessage('1')])));
    collections.next(new Err(new NetworkChatFailure()));
    bloc.add(ChatEvent.sendImage('/p.jpg'));
    await flush();
    expect(bloc.state.fileUploadStatus).toBe(ChatFileUploadStatus.uploading);
    bloc.add(new ChatResetEvent());
    // Read right after add, with no flush: the reset does not queue behind the running image send.
    expect(bloc.state).toEqual(new ChatState());
    expect(deleted).toEqual([1]);
    // The reset does not cancel the upload. When that ends with nothing, its handler still writes
    // the final status into the emptied state.
    upload.open(nothing);
    await flush();
    expect(bloc.state.fileUploadStatus).toBe(ChatFileUploadStatus.failed);
  });
});
