/*
 * Tests the anchored list at three depths: rendered from a view model that the test drives by
 * hand, as pure rules about typing, height and redrawing, and as scroll arithmetic without any
 * view. In the rendered tests a message list, newest first, replaces the view model's state,
 * listeners are notified, and the screen is read back by test id or text. The date tests also
 * mount the same messages in a fresh list and require the same dates, so a live conversation and a
 * reloaded one cannot drift apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Subject } from 'rxjs';

import { nothing } from '@/core/result';

import {
  ChatMessageRoleModel,
  ChatMessageStatusModel,
} from '../../../data/models/chat-message-enums';
import {
  type ChatMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import { ManualFrames } from '../../../testing/chat-scroll-fakes';
import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { ChatMessagesList } from '../../state/chat/chat-messages-list';
import { ChatViewModel, ChatViewModelState } from '../../state/chat/chat-view-model';
import {
  activeExchangeMinHeight,
  BffAnchoredMessagesListComponent,
  shouldRebuildChunk,
  showsTyping,
} from './bff-anchored-messages-list';
import { ChatScrollController } from './chat-scroll-controller';
import { anchorFraction, SurfaceGeometry, SurfaceMetrics } from './chat-scroll-surface';
import { ChatFrameSchedulerScope } from './hooks/chat-frame-scheduler';
import { BffMessageDecoratorWidgetFactory } from '../../widgets/bubbles/decorators/bff-message-decorator-widget-factory';

/**
 * A view model whose state changes only through show. The loading, sending and syncing methods do
 * nothing, so calls made by the mounted list cannot disturb the messages a test has set.
 */
class HeldConversation extends ChatViewModel {
  #state = ChatViewModelState.initial;
  readonly events = new Subject<never>();
  get state() {
    return this.#state;
  }
  /**
   * Replaces the whole message list and keeps the other state fields. The new state is stored
   * before listeners are told, because they read it back through the getter.
   */
  show(messages: ChatMessageModel[]) {
    this.#state = this.#state.copyWith({
      messages: ChatMessagesList.from(messages),
      cursor: nothing,
    });
    this.notifyListeners();
  }
  sendMessage() {}
  async loadHistory() {}
  retryLastMessage() {}
  async syncMessages() {}
  reset() {}
}

const text = (
  id: string,
  role: ChatMessageRoleModel,
  status: ChatMessageStatusModel = ChatMessageStatusModel.succeeded,
) =>
  new ChatTextMessageModel({
    id,
    role,
    text: `text ${id}`,
    status,
    createdAt: new Date(2026, 2, 4, 10),
  });

describe('the anchored list', () => {
  // The frames are never flushed here, so these tests see what rendering and effects produce,
  // without any work left waiting for a frame.
  function show(vm: HeldConversation) {
    const services = recordingRenderServices(new RenderRecord());
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <InChat services={services}>
          <ChatFrameSchedulerScope scheduler={new ManualFrames()}>
            <BffAnchoredMessagesListComponent
              viewModel={vm}
              onInteraction={() => undefined}
              controller={new ChatScrollController()}
              openRequest={0}
              anchorSyncFlag={false}
              footerHeight={200}
              topInset={76}
            />
          </ChatFrameSchedulerScope>
        </InChat>
      </SafeAreaProvider>,
    );
  }

  it('shows only the logo while empty, then the history and the active exchange', () => {
    const vm = new HeldConversation();
    show(vm);
    expect(screen.getByTestId('empty_message_list_logo')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('empty_message_list_logo').props.style).width,
    ).toBe(69);
    expect(screen.queryByTestId('chat_scroll_view')).toBeNull();
    act(() =>
      vm.show([
        text('3', ChatMessageRoleModel.user),
        text('2', ChatMessageRoleModel.assistant),
        text('1', ChatMessageRoleModel.user),
      ]),
    );
    // Message 4 arrives while the list is mounted, the case that opens an active exchange. The
    // next test has its messages in place before mounting and gets history alone.
    act(() => vm.show([text('4', ChatMessageRoleModel.user), ...vm.state.messages.items]));
    expect(screen.queryByTestId('empty_message_list')).toBeNull();
    // The centre line takes up one pixel, the same 1 that the geometry tests add between the
    // history and the content below it.
    expect(StyleSheet.flatten(screen.getByTestId('chat-scroll-center').props.style).height).toBe(1);
    expect(screen.getAllByTestId('chat_history_chunk')).toHaveLength(1);
    expect(screen.getByTestId('chat_active_exchange')).toBeTruthy();
    expect(screen.getByText('text 4')).toBeTruthy();
  });

  it('keeps the overlay alone under the centre line when only history shows', () => {
    const vm = new HeldConversation();
    // The messages are set before the mount, so the list opens on a conversation that is already
    // complete and ends with an assistant's answer.
    vm.show([text('2', ChatMessageRoleModel.assistant), text('1', ChatMessageRoleModel.user)]);
    show(vm);
    expect(screen.getByTestId('chat_status_overlay_alone')).toBeTruthy();
    expect(screen.queryByTestId('chat_active_exchange')).toBeNull();
  });
});

describe('the dates of a conversation', () => {
  // Day 31 falls in December and every other day in March: at(6, 9) is 6 March, 9:00, and at(31,
  // 23) is 31 December, 23:00, both in local time.
  const at = (day: number, hour: number) => new Date(2026, day === 31 ? 11 : 2, day, hour);
  // Only user messages get a client id, so message 3 carries "c-3". The semicolon closes the
  // number in the text: row texts are joined without spaces, and a digit drawn right after "text
  // 3" would otherwise be read as part of it.
  const message = (id: string, role: ChatMessageRoleModel, when: Date) =>
    new ChatTextMessageModel({
      id,
      clientId: role === ChatMessageRoleModel.user ? `c-${id}` : undefined,
      role,
      text: `text ${id};`,
      status: ChatMessageStatusModel.succeeded,
      createdAt: when,
    });
  const { user, assistant } = ChatMessageRoleModel;

  // Unlike the mount above, this one turns windowing off, so that the dates and texts of the whole
  // conversation can be read from the screen.
  function mountList(vm: HeldConversation) {
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <InChat services={recordingRenderServices(new RenderRecord())}>
          <ChatFrameSchedulerScope scheduler={new ManualFrames()}>
            <BffAnchoredMessagesListComponent
              viewModel={vm}
              onInteraction={() => undefined}
              controller={new ChatScrollController()}
              openRequest={0}
              anchorSyncFlag={false}
              footerHeight={200}
              topInset={76}
              windowHistory={false}
            />
          </ChatFrameSchedulerScope>
        </InChat>
      </SafeAreaProvider>,
    );
  }

  // Walks a rendered node depth first and joins its strings with nothing in between, so a text
  // split over nested nodes still reads as one.
  const textOf = (node: { children: unknown[] }): string =>
    node.children
      .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
      .join('');
  /** The dates and the messages' texts, top to bottom: "[Mar 6] text 1 text 2". */
  const datesShown = () =>
    screen
      .getAllByTestId(/^(message_date_separator|chat_row_user|chat_row_assistant)$/)
      .map((node) =>
        node.props.testID === 'message_date_separator'
          ? `[${textOf(node)}]`
          : (/text \d+(?=;)/.exec(textOf(node))?.[0] ?? '?'),
      )
      .join(' ');

  /** What a reload shows: the same messages read as history by a new list. */
  function afterReload(messages: readonly ChatMessageModel[]) {
    // The old list goes first, and a new view model and list take its place, so nothing remembered
    // from the live conversation can influence the dates. Read the live dates before calling this,
    // since the screen then shows the new list.
    screen.unmount();
    const vm = new HeldConversation();
    vm.show([...messages]);
    mountList(vm);
    return datesShown();
  }

  it("gives today's streamed question the date a reload shows above it", () => {
    const vm = new HeldConversation();
    vm.show([message('2', assistant, at(6, 9)), message('1', user, at(6, 9))]);
    mountList(vm);
    // The question goes out before the service has stamped it, then comes back stamped.
    const history = vm.state.messages.items;
    // The outgoing question has no id, status or date. Besides role and text, it shares only the
    // client id "c-3" with the stamped message 3 that replaces it.
    const outgoing = new ChatTextMessageModel({ clientId: 'c-3', role: user, text: 'text 3;' });
    act(() => vm.show([outgoing, ...history]));
    act(() => vm.show([message('3', user, at(31, 23)), ...history]));
    act(() => vm.show([message('4', assistant, at(31, 23)), ...vm.state.messages.items]));
    expect(screen.getByTestId('chat_active_exchange')).toBeTruthy();
    const live = datesShown();
    // The pattern pins the two dates and the place of the second, directly between text 2 and text
    // 3. The rest of the sequence is covered by the exact comparison with the reload.
    expect(live).toMatch(/^\[Mar 6\].*text 2 \[Dec 31\] text 3/);
    expect(afterReload(vm.state.messages.items)).toBe(live);
  });

  // At first message 3 is the oldest row and carries the date Mar 6. The older page puts message 2
  // above it, from the same day, so that date moves up to message 2, and message 1 brings Mar 5.
  it('shows no second date where an older page ends on the day the newer one starts', () => {
    const vm = new HeldConversation();
    const newer = [message('4', assistant, at(6, 15)), message('3', user, at(6, 15))];
    vm.show(newer);
    mountList(vm);
    // The node is kept from before the older page arrives. The identity check later fails if the
    // row was mounted anew, even when the text looks the same.
    const oldestRow = screen.getByText('text 3;');
    act(() =>
      vm.show([...newer, message('2', assistant, at(6, 8)), message('1', user, at(5, 20))]),
    );
    expect(screen.getAllByTestId('chat_history_chunk')).toHaveLength(2);
    const live = datesShown();
    expect(live).toBe('[Mar 5] text 1 [Mar 6] text 2 text 3 text 4');
    // The row that gave up its date kept its views: the list does not redraw it from nothing.
    expect(screen.getByText('text 3;')).toBe(oldestRow);
    expect(afterReload(vm.state.messages.items)).toBe(live);
  });
});

describe('the list rules', () => {
  // A user message as the newest means an answer is awaited, even when its status is succeeded. A
  // pending assistant message still shows typing, while a streaming one does not, and an empty
  // conversation has nobody to wait for.
  it.each([
    [undefined, false],
    [text('u', ChatMessageRoleModel.user), true],
    [text('a', ChatMessageRoleModel.assistant, ChatMessageStatusModel.pending), true],
    [text('a', ChatMessageRoleModel.assistant, ChatMessageStatusModel.streaming), false],
  ])('shows typing for %j: %s', (newest, expected) => {
    expect(showsTyping(newest)).toBe(expected);
  });

  it('reserves the message area for the active exchange and draws a chunk again only on change', () => {
    // The height is what the top inset and footer leave: 700 - 76 - 200 = 424. With 200 the result
    // would be -76, so it is held at 0.
    expect(activeExchangeMinHeight(700, 76, 200)).toBe(424);
    expect(activeExchangeMinHeight(200, 76, 200)).toBe(0);
    const cb = () => undefined;
    const factory = BffMessageDecoratorWidgetFactory.call;
    const props = {
      messages: [text('1', ChatMessageRoleModel.user)],
      onDeeplink: cb,
      onUrl: cb,
      decoratorFactory: factory,
    };
    // The second message is a separate object with equal fields, so messages are compared by value
    // here, not by identity.
    expect(
      shouldRebuildChunk(props, { ...props, messages: [text('1', ChatMessageRoleModel.user)] }),
    ).toBe(false);
    expect(
      shouldRebuildChunk(props, { ...props, messages: [text('2', ChatMessageRoleModel.user)] }),
    ).toBe(true);
    // Callbacks are compared by reference: this one behaves like cb but is a new function, so the
    // chunk draws again. A caller that creates handlers on each render would lose the saving.
    expect(shouldRebuildChunk(props, { ...props, onUrl: () => undefined })).toBe(true);
  });
});

describe('the surface geometry', () => {
  // Builds a surface with the given history height, a one-pixel centre line and 900 pixels below
  // it, in a viewport of 760. The anchor line lies at 0.75 * 760 = 570. Moves collects the raw
  // scroll positions sent to the target, which differ from the geometry's own offsets.
  function laidOut(history: number) {
    const metrics = new SurfaceMetrics();
    const moves: number[] = [];
    const geometry = new SurfaceGeometry(metrics, () => undefined);
    geometry.setTarget({ scrollTo: ({ y }) => moves.push(y) });
    metrics.content = history + 1 + 900;
    geometry.historyChanged(history);
    geometry.layoutChanged(anchorFraction(800, 200) * 760, 760);
    return { metrics, geometry, moves };
  }

  it('puts offset 0 at the anchor line and keeps the offset when history is prepended', () => {
    expect(anchorFraction(800, 200)).toBe(0.75);
    // A height of 0 gives the whole fraction, 1, where the plain ratio would divide by zero.
    expect(anchorFraction(0, 200)).toBe(1);
    const { metrics, geometry, moves } = laidOut(2000);
    // The anchor line is 570 px down: offset 0 shows the history's end there.
    expect(metrics.minScrollExtent).toBe(-1430);
    // The raw position is the offset minus the minimum extent: -300 + 1430 = 1130. With 600 more
    // pixels of history the minimum becomes 570 - 2600 = -2030, so the same offset needs a raw
    // position of 1730.
    geometry.jumpTo(-300);
    expect(moves.at(-1)).toBe(1130);
    expect(geometry.pixels).toBe(-300);
    geometry.historyChanged(2600);
    expect(moves.at(-1)).toBe(1730);
    expect([geometry.pixels, geometry.minScrollExtent]).toEqual([-300, -2030]);
  });

  it('remembers a jump asked before layout and one the content was too short for', () => {
    const metrics = new SurfaceMetrics();
    const moves: number[] = [];
    const geometry = new SurfaceGeometry(metrics, () => undefined);
    geometry.setTarget({ scrollTo: ({ y }) => moves.push(y) });
    // With no layout yet there is nothing to scroll, so the jump sends no move and has to be
    // remembered.
    geometry.jumpTo(0);
    expect(moves).toEqual([]);
    geometry.historyChanged(1000);
    geometry.layoutChanged(570, 760);
    expect(moves).toEqual([0]);
    // Offset 0 needs the raw position 1000 - 570 = 430, which was out of reach while the content
    // height was unknown. Content of 1501 in a viewport of 760 scrolls up to 741, so the
    // remembered jump can now be completed.
    geometry.contentChanged(1000 + 1 + 500);
    expect(moves).toEqual([0, 430]);
    expect(geometry.pixels).toBe(0);
  });
});
