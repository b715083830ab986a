/*
 * Exercises the reversed message list at three levels: the mounted component with a real bloc over
 * a sandbox, the scroll position arithmetic on its own, and the rule that switches the entry
 * animation on. The mounted tests feed layout, content size and scroll events by hand, and read
 * the outcome from the recorded history requests and the rows on screen. The arithmetic tests need
 * no rendering: they drive the geometry with plain numbers or a fake page node. The sandbox is
 * shared by the whole run and reset before each test, so no test may rely on messages left by
 * another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  GetHistoryUsecaseImpl,
  MessageCollectionEntity,
  MessageSender,
  MessageStatus,
} from '@/chat';
import { textMessage } from '@/chat/testing/messages';
import { VUNSpecialistLogger } from '@/features/authenticated/chat';
import {
  eventually as eventuallyHolds,
  legacyChatBloc,
  legacyChatOverSandbox,
} from '@/testing/legacy-chat-kit';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { ChatBloc, ChatEvent, ChatHealth, ChatState } from '../../state/chat/chat-bloc';
import { ChatScrollController } from './chat-scroll-controller';
import {
  MessageListComponent,
  ReversedScrollGeometry,
  shouldListenToMessageChanges,
} from './message-list-component';

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

/** The older chat as the composition root wires it, over the sandbox's twelve messages. */
function sandboxBloc() {
  // Each history call leaves two entries: "history" with the id it was asked for, then "page" once
  // the answer is in. A length of 2 therefore means one finished request, and an odd length means
  // one still running.
  const asks: string[] = [];
  const logger = new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker());
  const chat = legacyChatOverSandbox(money, logger);
  const history = new GetHistoryUsecaseImpl(chat.repository);
  const bloc = legacyChatBloc(chat, logger, {
    getHistory: {
      // Wraps the real use case instead of replacing it, so paging runs against real sandbox data
      // while the order of calls is recorded.
      call: async (id?: string) => {
        asks.push(`history ${id ?? 'newest'}`);
        await history.call(id);
        asks.push('page');
      },
    },
  });
  return { bloc, asks };
}

/**
 * The waits between polls run inside act, so state updates that the bloc triggers meanwhile are
 * applied before the condition is checked again.
 */
const eventually = (done: () => boolean) =>
  eventuallyHolds(done, {
    wait: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  });

function mount(bloc: ChatBloc) {
  const record = new RenderRecord();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <InChat services={recordingRenderServices(record)}>
        <MessageListComponent
          bloc={bloc}
          onInteraction={() => undefined}
          bottomSpacerWithSuggestions={280}
          bottomSpacerWithoutSuggestions={224}
          controller={new ChatScrollController()}
        />
      </InChat>
    </SafeAreaProvider>,
  );
  // Looked up on every use, because the scroll view is only rendered once the conversation has
  // messages.
  const scroller = () => screen.getByTestId('message_list_scroll_view');
  /** The list laid out 800 px high over [content] px, scrolled [y] px from the top. */
  const at = (content: number, y: number) => {
    // Nothing is really laid out in a test, so the heights must come first: the scroll that
    // follows is judged against them. With 800 over 3000 the maximum extent is 2200; y 1000 leaves
    // 1200 from the bottom, and y 0 gives the full 2200, which is the top.
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(scroller(), 'contentSizeChange', 342, content);
    fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: 0, y } } });
  };
  return { record, at };
}

/**
 * The query returns an empty list rather than throwing, so it can be polled before the first row
 * exists.
 */
const rows = () => screen.queryAllByTestId(/^chat_row_/).length;

describe('the older reversed list on the sandbox', () => {
  it('pages back one oldest id at a time and stops after a page with no new message', async () => {
    const { bloc, asks } = sandboxBloc();
    const { at } = mount(bloc);
    // The component asks from a layout effect, so the request is already recorded when mounting
    // returns.
    expect(asks).toEqual(['history newest']);
    await eventually(() => rows() === 10 && asks.length === 2);
    // The first page's rows come without the entry animation.
    expect(screen.queryAllByTestId('message_bubble_entry')).toHaveLength(0);

    // Half-way up nothing is asked; at the top the page before the oldest id is.
    at(3000, 1000);
    expect(asks).toHaveLength(2);
    at(3000, 0);
    await eventually(() => rows() === 12 && asks.at(-1) === 'page');
    // The first page held the newest ten of twelve messages, ids 3 to 12, so 3 is the oldest id
    // known at this point.
    expect(asks.slice(2)).toEqual(['history 3', 'page']);

    // The oldest message now shows: the next page brings nothing, and the top asks no more.
    at(3400, 0);
    // The oldest id and the count have changed from 3 and 10 to 1 and 12, which allows exactly one
    // more request. Its page adds nothing, so the memo's key stays the same and the scrolls below
    // are refused.
    await eventually(() => asks.at(-1) === 'page' && asks.length === 6);
    expect(asks.slice(4)).toEqual(['history 1', 'page']);
    for (let i = 0; i < 3; i++) {
      at(3400, 0);
      // Gives an unwanted request time to show up before the count is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(asks).toHaveLength(6);
    expect(rows()).toBe(12);
    await bloc.close();
  });

  it('animates a message that arrives after the first page in at the bottom', async () => {
    const { bloc } = sandboxBloc();
    mount(bloc);
    await eventually(() => rows() === 10);
    act(() => bloc.add(ChatEvent.sendMessage('How did I do today?')));
    await eventually(() => screen.queryByText('How did I do today?') !== null);
    // Eleven rows are drawn by now but only the newest may carry the animation, so exactly one
    // entry is expected.
    const entries = screen.getAllByTestId('message_bubble_entry');
    expect(entries).toHaveLength(1);
    expect(screen.getByText('How did I do today?')).toBeTruthy();
    await bloc.close();
  });

  it('gives up the suggestions room while the keyboard is not hidden', async () => {
    const { bloc } = sandboxBloc();
    mount(bloc);
    await eventually(() => rows() === 10);
    const spacer = () =>
      StyleSheet.flatten(screen.getByTestId('message_list_bottom_spacer').props.style).height;
    // No keyboard event has arrived yet, and that counts as room for the suggestions.
    expect(spacer()).toBe(280);
    act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    // The height glides over 200 ms, so the test polls for the final value instead of reading it
    // straight after the event.
    await eventually(() => spacer() === 224);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    await eventually(() => spacer() === 280);
    await bloc.close();
  });
});

describe('the reversed position', () => {
  it('keeps the distance from the bottom while content grows on either end', () => {
    const geometry = new ReversedScrollGeometry();
    const moves: number[] = [];
    geometry.setTarget({ scrollTo: ({ y }) => moves.push(y) });
    geometry.layoutChanged(800);
    // The maximum y is 2000 - 800 = 1200. Staying 0 from the bottom therefore means scrolling to y
    // 1200.
    geometry.contentChanged(2000);
    // At the bottom: offset 0, the top end is the maximum extent.
    expect([geometry.pixels, geometry.minScrollExtent, geometry.maxScrollExtent]).toEqual([
      0, 0, 1200,
    ]);
    // A message at the bottom: still at the bottom.
    geometry.contentChanged(2300);
    // The maximum y grew to 1500, so the held distance of 0 now lies at y 1500.
    expect([geometry.pixels, moves.at(-1)]).toEqual([0, 1500]);
    // Scrolled to the top, then an older page above: what was on screen stays.
    geometry.scrolled(0);
    expect(geometry.pixels).toBe(1500);
    // The maximum y becomes 2900 - 800 = 2100. Holding 1500 from the bottom gives y 600, exactly
    // the height added above.
    geometry.contentChanged(2900);
    expect([geometry.pixels, moves.at(-1)]).toEqual([1500, 600]);
    // An offset beyond the top is clamped to the maximum extent of 2100, which is y 0.
    geometry.jumpTo(5000);
    expect([geometry.pixels, moves.at(-1)]).toEqual([2100, 0]);
  });

  // In the browser the first placement comes before the first layout event: the page's own
  // height counts, or the browser's clamped scroll reads as the person's.
  it('opens at the bottom when it is placed before its layout is reported', () => {
    // The fake page can scroll to 1556 - 820 = 736 at most, and its scrollTo clamps the way a
    // browser does.
    const node = { scrollHeight: 1556, scrollTop: 0, clientHeight: 820 };
    const geometry = new ReversedScrollGeometry();
    geometry.setTarget({
      scrollTo: ({ y }: { y: number }) =>
        void (node.scrollTop = Math.min(y, node.scrollHeight - node.clientHeight)),
      getScrollableNode: () => node,
    } as never);
    // The reported height of 0 is not used, because the live node supplies 1556. The list places
    // itself at 736.
    geometry.contentChanged(0);
    // This echoes the placement at 736, so the held distance must stay 0. Had the viewport counted
    // as 0, the target would have been 1556 and the clamped 736 would have looked like a scroll by
    // the person.
    geometry.scrolled(node.scrollTop);
    node.scrollHeight = 1785;
    geometry.layoutChanged(820);
    geometry.contentChanged(1785);
    expect([geometry.pixels, node.scrollTop]).toEqual([0, 965]);
  });

  // In the browser the scroll event of a placement can arrive after the page's content grew.
  it('stays at the bottom when its own scroll event arrives after the content grew', () => {
    // This node has no clientHeight, so the viewport comes from the layout event alone.
    const node = { scrollHeight: 2000, scrollTop: 0 };
    const geometry = new ReversedScrollGeometry();
    geometry.setTarget({
      scrollTo: ({ y }: { y: number }) => void (node.scrollTop = y),
      getScrollableNode: () => node,
    } as never);
    geometry.layoutChanged(800);
    geometry.contentChanged(2000);
    expect(node.scrollTop).toBe(1200);
    node.scrollHeight = 2300;
    // The page has already grown to 2300, but 1200 matches the last placement. Measured against
    // the new height it would read as 300 from the bottom, and the list would stop following new
    // messages.
    geometry.scrolled(1200);
    geometry.contentChanged(2300);
    expect([geometry.pixels, node.scrollTop]).toEqual([0, 1500]);
    // A scroll of the person's own still moves the held distance.
    geometry.scrolled(1000);
    // The scroll to 1000 differs from the placed 1500, so it is taken as the person's and holds
    // 1500 - 1000 = 500. The fake node did not move by itself; this call puts it at y 1000.
    geometry.contentChanged(2300);
    expect([geometry.pixels, node.scrollTop]).toEqual([500, 1000]);
  });
});

describe('the entry animation switch', () => {
  const state = (...statuses: MessageStatus[]) =>
    new ChatState(
      ChatHealth.healthy,
      undefined,
      MessageCollectionEntity.fromMessages(
        statuses.map((status, i) =>
          textMessage(String(i + 1), { status, sender: MessageSender.user }),
        ),
      ),
    );

  // Going from one to two messages is a change between non-empty collections, so for this pair the
  // result depends on the drawn flag alone.
  const one = state(MessageStatus.sent);
  const two = state(MessageStatus.sent, MessageStatus.sent);

  // Columns are the case, the expected answer, the collections before and after, and whether rows
  // were drawn. In the first two rows the drawn flag is set against the expected answer, to prove
  // that an empty start is decided by the sending status only.
  it.each([
    ['the first page starting', false, state(), state(MessageStatus.sent), true],
    ['the first message sent', true, state(), state(MessageStatus.sending), false],
    ['a change before any row showed', false, one, two, false],
    ['a change after rows showed', true, one, two, true],
    ['a conversation cleared', false, one, state(), true],
  ])('%s flips it: %s', (_case, expected, previous, next, drawn) => {
    expect(shouldListenToMessageChanges(previous, next, drawn)).toBe(expected);
  });
});
