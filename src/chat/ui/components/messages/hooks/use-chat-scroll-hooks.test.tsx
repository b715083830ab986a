/*
 * Drives the list's scroll hooks against a fake geometry and checks which pages they ask for,
 * which errors they report and how they move the list. Small components call one hook each and are
 * rerendered with new props, all inside the scheduler scope that setup provides. Work put off to a
 * frame runs when a test flushes, so many tests look at the state both before and after a flush.
 * Moves are read from geometry.moves, where an entry such as 'jump:0' names the kind of move and
 * its target.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';

import { nothing, Something } from '@/core/result';

import { ChatMessageRoleModel } from '../../../../data/models/chat-message-enums';
import { ChatErrorModel, ChatTextMessageModel } from '../../../../data/models/chat-message-model';
import { ChatFrameSchedulerScope } from './chat-frame-scheduler';
import { FakeGeometry, ManualFrames } from '../../../../testing/chat-scroll-fakes';
import {
  InvalidJsonChatFailure,
  NetworkChatFailure,
  UnknownChatFailure,
} from '../../../../domain/errors/specialist-chat-failure';
import { ChatGetHistoryEvent, ChatHealth } from '../../../state/chat/chat-bloc';
import type { ChatBloc } from '../../../state/chat/chat-bloc';
import { chatErrorKind } from '../../../state/chat/chat-error-kind';
import { ChatMessagesList } from '../../../state/chat/chat-messages-list';
import { ChatViewModel, ChatViewModelState } from '../../../state/chat/chat-view-model';
import { ChatScrollController } from '../chat-scroll-controller';
import {
  useBffChatErrorEvents,
  useBffChatHistoryPagination,
  useChatErrorEvents,
  useChatHistoryPagination,
  useChatInitialScroll,
  useChatKeyboardOpenScroll,
  useChatScrollAnchor,
  useChatScrollToBottomEvents,
} from './use-chat-scroll-hooks';

/** A conversation whose state the test sets; it counts the pages asked for. */
class PagedConversation extends ChatViewModel {
  #state = ChatViewModelState.initial;
  loads = 0;
  readonly events = new Subject<never>();
  get state() {
    return this.#state;
  }
  /**
   * A field left out falls back to no cursor, not loading or no messages; it does not keep its
   * value from the call before.
   */
  set(init: { cursor?: string; loading?: boolean; count?: number }) {
    const messages = ChatMessagesList.from(
      Array.from(
        { length: init.count ?? 0 },
        (_, i) =>
          new ChatTextMessageModel({ id: `m${i}`, text: 't', role: ChatMessageRoleModel.user }),
      ),
    );
    this.#state = this.#state.copyWith({
      messages,
      cursor: init.cursor === undefined ? nothing : new Something(init.cursor),
      isLoadingHistory: init.loading ?? false,
    });
    // Tells listeners of the change, yet the tests also rerender, so the hook runs again with the
    // new state.
    this.notifyListeners();
  }
  sendMessage() {}
  /**
   * Counts and leaves the state alone: isLoadingHistory stays false, so a repeated request for one
   * cursor has to be held back by the hook itself.
   */
  async loadHistory() {
    this.loads += 1;
  }
  retryLastMessage() {}
  async syncMessages() {}
  reset() {}
}

function setup() {
  const frames = new ManualFrames();
  const controller = new ChatScrollController();
  const geometry = new FakeGeometry();
  // Attached before anything mounts, so the hooks find a geometry from their first effect on.
  controller.attach(geometry);
  const mount = (element: ReactElement) => {
    // The first render and the rerenders share this wrapper. With a different tree around it React
    // would mount the component anew, and the hook would lose what it remembers.
    const wrap = (child: ReactElement) => (
      <ChatFrameSchedulerScope scheduler={frames}>{child}</ChatFrameSchedulerScope>
    );
    const view = render(wrap(element));
    return { rerender: (next: ReactElement) => view.rerender(wrap(next)), unmount: view.unmount };
  };
  const scrollTo = (pixels: number) => {
    // The position is set before the notification because listeners read it while they are being
    // told.
    geometry.pixels = pixels;
    controller.notifyScroll();
  };
  return { frames, controller, geometry, mount, scrollTo };
}

describe('streaming history paging', () => {
  function Pager({ c, vm }: { c: ChatScrollController; vm: ChatViewModel }) {
    // The 76 is the top inset; with the further 24 it gives the 100 used in the threshold below.
    useBffChatHistoryPagination(c, vm, 76);
    return null;
  }

  it('asks for the first page after the frame, then each cursor once near the top', () => {
    const { frames, controller, mount, scrollTo } = setup();
    const vm = new PagedConversation();
    const view = mount(<Pager c={controller} vm={vm} />);
    // The first page waits for the frame, so nothing is loaded right after the mount.
    expect(vm.loads).toBe(0);
    act(() => frames.flush());
    expect(vm.loads).toBe(1);

    // No cursor: never; a cursor while loading: never.
    scrollTo(-1000);
    // Now there is a cursor but a load is running, so the scroll to the very top asks for nothing.
    act(() => vm.set({ count: 10, cursor: 'c1', loading: true }));
    view.rerender(<Pager c={controller} vm={vm} />);
    scrollTo(-1000);
    expect(vm.loads).toBe(1);

    // Loading has ended while the list still stands at -1000. The rerender alone loads nothing; it
    // takes a scroll notification.
    act(() => vm.set({ count: 10, cursor: 'c1' }));
    view.rerender(<Pager c={controller} vm={vm} />);
    // Beyond minScrollExtent + topInset + 24 (-1000 + 100): too far down.
    scrollTo(-899);
    expect(vm.loads).toBe(1);
    // Exactly -900 is still near enough and loads c1. The move to -950 meets the same cursor and
    // adds nothing, so the count is 2.
    scrollTo(-900);
    scrollTo(-950);
    expect(vm.loads).toBe(2);

    // The next page brings a new cursor: it is asked for once.
    act(() => vm.set({ count: 20, cursor: 'c2' }));
    view.rerender(<Pager c={controller} vm={vm} />);
    // The first scroll asks for c2 and the second finds it already asked for, which makes 3.
    scrollTo(-990);
    scrollTo(-995);
    expect(vm.loads).toBe(3);
  });
});

describe('legacy history paging', () => {
  function LegacyPager({
    c,
    bloc,
    ids,
  }: {
    c: ChatScrollController;
    bloc: ChatBloc;
    /**
     * The last id is taken as the oldest, and the history event carries it.
     */
    ids: string[];
  }) {
    useChatHistoryPagination(c, bloc, ids, 76);
    return null;
  }

  it('adds the first history event during the first commit, then one per oldest id', () => {
    const { frames, controller, mount, scrollTo } = setup();
    const added: unknown[] = [];
    // The hook needs just add from the bloc here, so a recorder is cast to the type.
    const bloc = { add: (event: unknown) => added.push(event) } as unknown as ChatBloc;
    const view = mount(<LegacyPager c={controller} bloc={bloc} ids={['3', '2', '1']} />);
    // No frame is waiting, unlike in the streaming hook: the first event is added during the mount
    // itself.
    expect(frames.waiting).toBe(0);
    expect(added).toEqual([new ChatGetHistoryEvent()]);
    scrollTo(-1000);
    // Also near the top, but '1' was asked for by the scroll before, so no second event follows.
    scrollTo(-999);
    expect(added).toEqual([new ChatGetHistoryEvent(), new ChatGetHistoryEvent('1')]);
    // A new oldest id, '0', allows one more request.
    view.rerender(<LegacyPager c={controller} bloc={bloc} ids={['3', '2', '1', '0']} />);
    scrollTo(-1000);
    expect(added.at(-1)).toEqual(new ChatGetHistoryEvent('0'));
  });
});

describe('initial scroll', () => {
  function Initial({ c, has }: { c: ChatScrollController; has: boolean }) {
    useChatInitialScroll(c, has);
    return null;
  }

  it('jumps to 0 once, after the frame in which content first shows', () => {
    const { frames, controller, geometry, mount } = setup();
    const view = mount(<Initial c={controller} has={false} />);
    // Without content a frame brings no jump, and the one jump is not used up.
    act(() => frames.flush());
    expect(geometry.moves).toEqual([]);
    view.rerender(<Initial c={controller} has />);
    // The jump waits for the frame in which the content is laid out.
    expect(geometry.moves).toEqual([]);
    act(() => frames.flush());
    // Content that goes away and comes back does not jump again, which would take readers from
    // their place.
    view.rerender(<Initial c={controller} has={false} />);
    view.rerender(<Initial c={controller} has />);
    act(() => frames.flush());
    expect(geometry.moves).toEqual(['jump:0']);
  });
});

describe('error events', () => {
  // The prop named onChatError is an object with a method of that name, not a function.
  type Host = { onChatError: (t: string) => void };
  function Errors({ onChatError, error }: { onChatError: Host; error?: ChatErrorModel }) {
    useBffChatErrorEvents(onChatError, error);
    return null;
  }
  function LegacyErrors({
    onChatError,
    health,
    error,
  }: {
    onChatError: Host;
    health: ChatHealth;
    error?: unknown;
  }) {
    useChatErrorEvents(onChatError, health, error);
    return null;
  }

  it('reports the kind of each non-empty message once as it becomes current, never its text', () => {
    const { mount } = setup();
    const seen: string[] = [];
    // One object serves all the renders, so a changed host cannot be the cause of a report.
    const report = { onChatError: (t: string) => void seen.push(t) };
    // Builds a new object on each call, so a repeat has to be recognised by what the error holds
    // and not by its identity.
    const down = () => new ChatErrorModel({ code: 'quota', message: 'Down', title: 'Down' });
    const view = mount(<Errors onChatError={report} error={new ChatErrorModel({ message: '' })} />);
    view.rerender(<Errors onChatError={report} error={down()} />);
    view.rerender(<Errors onChatError={report} error={down()} />);
    // With the error gone, the same message counts as new when it returns and is reported a second
    // time.
    view.rerender(<Errors onChatError={report} />);
    view.rerender(<Errors onChatError={report} error={down()} />);
    // Another component type takes the place of Errors, so the legacy hook mounts fresh.
    const legacy = (health: ChatHealth, error: unknown) =>
      view.rerender(<LegacyErrors onChatError={report} health={health} error={error} />);
    // A healthy state keeps the failure from being reported.
    legacy(ChatHealth.healthy, new NetworkChatFailure());
    legacy(ChatHealth.notConnected, new NetworkChatFailure());
    // The failure's text quotes content, and just the fixed kind may reach the host.
    legacy(ChatHealth.unstable, new InvalidJsonChatFailure('Unexpected token D in "Down"'));
    legacy(ChatHealth.unstable, new UnknownChatFailure('Unknown event: Down'));
    legacy(ChatHealth.unstable, new Error('Down'));
    legacy(ChatHealth.unstable, 'Down');
    // The two service errors come from the first Down and its return. The five calls with an
    // unhealthy state give one entry each, even the last two, which share the kind 'unknown'.
    expect(seen).toEqual([
      'service_error',
      'service_error',
      'network',
      'invalid_response',
      'chat_failure',
      'unknown',
      'unknown',
    ]);
  });

  // Empty fields count like the generic error, while a message or a code alone is enough for
  // 'service_error'. A missing error is a case of its own.
  it.each([
    ['the generic error of a broken stream', ChatErrorModel.generic, 'stream_broken'],
    ['an error with empty fields', new ChatErrorModel({ message: '', title: '' }), 'stream_broken'],
    ['an error the service described', new ChatErrorModel({ message: 'Down' }), 'service_error'],
    ['an error with a code alone', new ChatErrorModel({ code: 'quota' }), 'service_error'],
    ['no error object', undefined, 'unknown'],
  ])('names %s by a fixed kind', (_case, error, kind) => {
    expect(chatErrorKind(error)).toBe(kind);
  });
});

describe('scroll to bottom on events', () => {
  function Bottom({ c, events }: { c: ChatScrollController; events: Subject<unknown> }) {
    useChatScrollToBottomEvents(c, events);
    return null;
  }

  it('glides once the extent held for a frame, one procedure for two events in a frame', () => {
    const { frames, controller, geometry, mount } = setup();
    const events = new Subject<unknown>();
    mount(<Bottom c={controller} events={events} />);
    act(() => {
      events.next('a');
      events.next('b');
    });
    // The second event joins the procedure already waiting instead of starting another, which
    // would glide twice.
    expect(frames.waiting).toBe(1);
    act(() => frames.flush()); // step A notes the extent
    geometry.maxScrollExtent = 900; // the content grew meanwhile
    act(() => frames.flush()); // step B: it differs, so A again
    // The first frame noted 800 and the second found 900, so this one notes 900 and still does not
    // move.
    act(() => frames.flush());
    expect(geometry.moves).toEqual([]);
    // The extent is 900 again, so the glide goes there and not to the outdated 800.
    act(() => frames.flush()); // held: glide
    expect(geometry.moves).toEqual(['animate:900:300']);
    // The procedure ends with the glide and asks for no more frames.
    expect(frames.waiting).toBe(0);
  });

  it('does not move when already at the end', () => {
    const { frames, controller, geometry, mount } = setup();
    // This is 0.4 short of the end at 800, near enough to count as being there.
    geometry.pixels = 799.6;
    const events = new Subject<unknown>();
    mount(<Bottom c={controller} events={events} />);
    act(() => events.next('a'));
    // Two frames are enough for an extent that holds: one to note it and one to compare.
    act(() => frames.flush());
    act(() => frames.flush());
    expect(geometry.moves).toEqual([]);
  });
});

describe('keyboard-open scroll', () => {
  function Open({
    c,
    request,
    height,
  }: {
    c: ChatScrollController;
    request: number;
    height: number;
  }) {
    useChatKeyboardOpenScroll(c, request, height);
    return null;
  }

  it('follows to the end only after the area changed size and the content settled', () => {
    const { frames, controller, geometry, mount } = setup();
    const view = mount(<Open c={controller} request={0} height={600} />);
    // The request alone moves nothing; it waits for the area to change size.
    view.rerender(<Open c={controller} request={1} height={600} />);
    expect(frames.waiting).toBe(0);
    // A change of 0.3 is too small to count as a resize, so the request stays open.
    view.rerender(<Open c={controller} request={1} height={600.3} />);
    expect(frames.waiting).toBe(0);
    // From 600 to 320 is a real resize. Two frames later the extent has held and the list glides
    // to its end at 800.
    view.rerender(<Open c={controller} request={1} height={320} />);
    act(() => frames.flush());
    act(() => frames.flush());
    expect(geometry.moves).toEqual(['animate:800:300']);
    // The request was used up by the first resize, so another change of height without a new
    // request moves nothing.
    view.rerender(<Open c={controller} request={1} height={300} />);
    act(() => frames.flush());
    act(() => frames.flush());
    expect(geometry.moves).toHaveLength(1);
  });
});

describe('scroll anchor', () => {
  function Anchor({
    c,
    anchor,
    sync = false,
    height = 600,
  }: {
    c: ChatScrollController;
    anchor?: string;
    sync?: boolean;
    /**
     * The height is also the offset the anchor hook moves to, as the targets below show.
     */
    height?: number;
  }) {
    useChatScrollAnchor(c, anchor, sync, height);
    return null;
  }

  it('leaves the first anchor, glides to a new one, and jumps while the sync flag holds', () => {
    const { frames, controller, geometry, mount } = setup();
    // The anchor present at the mount is where the list already stands, so it causes no move.
    const view = mount(<Anchor c={controller} anchor="q1" />);
    act(() => frames.flush());
    expect(geometry.moves).toEqual([]);
    // A changed anchor glides to 600, the default height.
    view.rerender(<Anchor c={controller} anchor="q2" />);
    act(() => frames.flush());
    expect(geometry.moves).toEqual(['animate:600:300']);
    // The keyboard closes after a send: the height grows and the list jumps with it.
    view.rerender(<Anchor c={controller} anchor="q2" sync height={640} />);
    act(() => frames.flush());
    // The target would be 900, but the range ends at 800, so the jump stops there.
    view.rerender(<Anchor c={controller} anchor="q2" sync height={900} />);
    act(() => frames.flush());
    // Clamped to the scroll range.
    expect(geometry.moves).toEqual(['animate:600:300', 'jump:640', 'jump:800']);
    // The flag is off and the anchor unchanged, so a new height alone leaves the list where it is.
    view.rerender(<Anchor c={controller} anchor="q2" height={700} />);
    act(() => frames.flush());
    expect(geometry.moves).toHaveLength(3);
  });
});
