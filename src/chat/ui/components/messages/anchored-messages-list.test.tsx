/*
 * Mounts the older chat's anchored list over a real bloc and checks what it draws and which use
 * cases it calls. Messages and failures enter through a Subject that stands for the getMessages
 * stream, pass through the bloc's state and reach the rows by id; calls going out are collected as
 * plain strings. Scroll work waits on hand-driven frames, so a test must flush them before it can
 * expect a move. The last group tries the retry rule on the bloc alone, with no list mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';

import { nothing, Success, Err } from '@/core/result';

import { ChatScrollToBottomEvent } from '../../../domain/entities/chat-scroll-event';
import { MessageCollectionEntity } from '../../../domain/entities/message-collection-entity';
import {
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../../../domain/entities/message-entity';
import { NetworkChatFailure } from '../../../domain/errors/specialist-chat-failure';
import { GenerateMessageIntIdUsecase } from '../../../domain/usecases/generate-message-id-usecase';
import type { MessageCollectionEvent } from '../../../domain/usecases/get-messages-usecase';
import { ManualFrames } from '../../../testing/chat-scroll-fakes';
import { RecordingSpecialistLogger } from '../../../testing/recording-specialist-logger';
import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { ChatBloc, type ChatBlocUsecases } from '../../state/chat/chat-bloc';
import { AnchoredMessagesListComponent, legacyRetry } from './anchored-messages-list';
import { ChatScrollController } from './chat-scroll-controller';
import { ChatFrameSchedulerScope } from './hooks/chat-frame-scheduler';

/**
 * The default is a sent specialist message of 4 March 2026, 10:00 local time, since months count
 * from zero. The content repeats the id, so a test can find message 3 on screen as "text 3".
 */
const text = (
  id: string,
  init: { sender?: MessageSender; status?: MessageStatus; at?: Date } = {},
) =>
  new TextMessageEntity({
    id,
    sender: init.sender ?? MessageSender.specialist,
    createdAt: init.at ?? new Date(2026, 2, 4, 10),
    status: init.status ?? MessageStatus.sent,
    showBubble: true,
    content: `text ${id}`,
  });

/** The older chat's state holder over use cases that record their calls. */
function legacyChat() {
  // A plain Subject replays nothing to late subscribers. The glide and retry tests show messages
  // with no list mounted, so they rely on the bloc having subscribed by the time it is built.
  const collections = new Subject<MessageCollectionEvent>();
  const calls: string[] = [];
  // A call without an argument is stored as its bare name and one with an argument as name and
  // value: "reload", but "resend:7".
  const record = (name: string) => ({
    call: async (arg?: unknown) => void calls.push(arg === undefined ? name : `${name}:${arg}`),
  });
  const usecases: ChatBlocUsecases = {
    deleteAllMessages: { call: () => undefined },
    generateMessageId: new GenerateMessageIntIdUsecase(new RecordingSpecialistLogger()),
    getHistory: record('history'),
    getMessages: { call: () => collections },
    reloadMessages: record('reload'),
    resendMessage: record('resend'),
    sendAction: record('action'),
    sendMessage: record('send'),
    uploadAudioFile: { call: async () => nothing },
    uploadDocumentFile: { call: async () => nothing },
    uploadImageFile: { call: async () => nothing },
  };
  const bloc = new ChatBloc(
    usecases,
    () => new Date(2026, 2, 4, 12),
    async () => undefined,
  );
  // Each call emits a whole collection, newest message first, not an addition to the previous one.
  // The emission runs inside act so that the renders it causes are finished before the next
  // assertion.
  const show = (...messages: TextMessageEntity[]) =>
    act(() => collections.next(new Success(MessageCollectionEntity.fromMessages(messages))));
  return { bloc, collections, calls, show };
}

/**
 * Returns the props and the tree builder as well as the view, so a test can render again with one
 * prop changed while the bloc, controller and frames stay the same objects. The initial metrics
 * are needed because SafeAreaProvider holds back its children until it knows the insets, and no
 * native measurement arrives in a test.
 */
function mount(bloc: ChatBloc, language = 'en') {
  const record = new RenderRecord();
  const events = new Subject<ChatScrollToBottomEvent>();
  const repository = { getEvents: jest.fn(() => events) };
  const frames = new ManualFrames();
  const props = {
    bloc,
    repository,
    onInteraction: () => record.events.push('interaction'),
    controller: new ChatScrollController(),
    openRequest: 0,
    anchorSyncFlag: false,
    footerHeight: 200,
    topInset: 76,
  };
  const tree = (p: typeof props) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <InChat services={recordingRenderServices(record)} language={language}>
        <ChatFrameSchedulerScope scheduler={frames}>
          <AnchoredMessagesListComponent {...p} />
        </ChatFrameSchedulerScope>
      </InChat>
    </SafeAreaProvider>
  );
  const view = render(tree(props));
  return { record, events, repository, frames, props, view, tree };
}

describe('the older anchored list', () => {
  // No frame is flushed before these checks, so a first page requested from a scheduled frame
  // would leave the calls empty and one frame waiting.
  it('asks for the first page during the first build, before any frame, and shows the logo', () => {
    const { bloc, calls } = legacyChat();
    const { frames } = mount(bloc);
    expect(calls).toEqual(['history']);
    expect(frames.waiting).toBe(0);
    expect(screen.getByTestId('empty_message_list_logo')).toBeTruthy();
    expect(screen.queryByTestId('chat_scroll_view')).toBeNull();
  });

  // Message 2 is from 3 March, 23:50, and message 3 from 4 March, 9:00, which gives one date at
  // the top and one between them. Message 4 falls on 4 March too, so it adds none and the count
  // stays at two.
  it('puts the history above the centre line and the latest question below it', () => {
    const { bloc, show } = legacyChat();
    const { repository, view, tree, props } = mount(bloc);
    show(
      text('4', { sender: MessageSender.user, status: MessageStatus.sending }),
      text('3', { at: new Date(2026, 2, 4, 9) }),
      text('2', { sender: MessageSender.user, at: new Date(2026, 2, 3, 23, 50) }),
    );
    expect(screen.queryByTestId('empty_message_list')).toBeNull();
    const chunk = screen.getByTestId('chat_history_chunk');
    const active = screen.getByTestId('chat_active_exchange');
    expect(chunk).toHaveTextContent(/text 2.*Mar 4.*text 3/);
    expect(active).toHaveTextContent(/text 4/);
    // Across local midnight: the oldest row's own date, then the newer message's date.
    expect(screen.getAllByTestId('message_date_separator')).toHaveLength(2);
    // The latest message is sending: the typing dots wait in the overlay.
    expect(screen.getByTestId('chat_typing_slot')).toBeTruthy();
    // The events stream is taken once, not on every build.
    view.rerender(tree({ ...props, footerHeight: 180 }));
    expect(repository.getEvents).toHaveBeenCalledTimes(1);
  });

  // The first row of the active exchange is dated against the newest history id, here message 3.
  // 31 December and 6 March differ, so the date belongs to the question's side of the centre line.
  it('dates a question of a new day below the history, as the history will once it is read', () => {
    const { bloc, show } = legacyChat();
    mount(bloc);
    show(
      text('4', {
        sender: MessageSender.user,
        status: MessageStatus.sending,
        at: new Date(2026, 11, 31, 23),
      }),
      text('3', { at: new Date(2026, 2, 6, 9) }),
    );
    expect(screen.getByTestId('chat_active_exchange')).toHaveTextContent(/Dec 31.*text 4/);
    expect(screen.getByTestId('chat_history_chunk')).toHaveTextContent(/Mar 6.*text 3/);
  });

  it('shows the health card in place of the dots, reports the failure and retries', async () => {
    const { bloc, collections, calls, show } = legacyChat();
    const { record } = mount(bloc, 'es');
    // Message 2 is still sending, which alone would call for the typing dots; their absence below
    // is therefore due to the failure.
    show(text('2', { sender: MessageSender.user, status: MessageStatus.sending }), text('1'));
    act(() => collections.next(new Err(new NetworkChatFailure())));
    expect(screen.getByText('Sin conexión a internet')).toBeTruthy();
    expect(screen.queryByTestId('chat_typing_slot')).toBeNull();
    expect(record.events.filter((e) => e.startsWith('chatError'))).toHaveLength(1);
    fireEvent.press(screen.getByText('Recargar'));
    // An empty async act lets pending promises settle before the calls are read. The check uses
    // toContain because mounting has already recorded "history".
    await act(async () => undefined);
    expect(calls).toContain('resend:2');
  });

  it('draws a row again when its entity changes under the same id', () => {
    const { bloc, show } = legacyChat();
    mount(bloc);
    const question = text('2', { sender: MessageSender.user });
    show(text('3'), question, text('1'));
    // The ids stay 3, 2, 1, so comparing ids reveals no change. The new content reaches the row
    // through its own entity selection, which compares entities with equals.
    show(new TextMessageEntity({ ...text('3'), content: 'text 3 grown' }), question, text('1'));
    expect(screen.getByText('text 3 grown')).toBeTruthy();
    expect(screen.queryByText('text 3')).toBeNull();
  });

  it('glides to the end once the content settled after a server event', () => {
    const { bloc, show } = legacyChat();
    // Opened on a conversation: its first anchor does not scroll.
    show(text('2', { sender: MessageSender.user }), text('1'));
    const { events, frames, props } = mount(bloc);
    const moves: number[] = [];
    // This scroll position records only animated moves; jumps are ignored so that anchoring cannot
    // add to the list. The expected 640 is its maxScrollExtent, and the exact match also rules out
    // a second glide in the later frames.
    props.controller.attach({
      pixels: 0,
      minScrollExtent: -100,
      maxScrollExtent: 640,
      jumpTo: () => undefined,
      animateTo: (offset) => moves.push(offset),
    });
    act(() => events.next(ChatScrollToBottomEvent.instance));
    act(() => frames.flush());
    act(() => frames.flush());
    act(() => frames.flush());
    expect(moves).toEqual([640]);
  });
});

describe('the older retry', () => {
  // With messages 7 and 5 the first one is the latest, hence "resend:7"; an empty collection has
  // no latest message and leads to a reload. Nothing is mounted, so no "history" entry precedes
  // the expected call.
  it.each([
    ['the latest message', 'resend:7', [text('7'), text('5')]],
    ['no message', 'reload', []],
  ])('with %s asks for %s', async (_case, expected, messages) => {
    const { bloc, show, calls } = legacyChat();
    show(...messages);
    legacyRetry(bloc);
    await act(async () => undefined);
    expect(calls).toEqual([expected]);
  });
});
