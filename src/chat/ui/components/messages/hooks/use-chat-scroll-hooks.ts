import { useEffect, useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import type { ChatErrorModel } from '../../../../data/models/chat-message-model';
import type { SpecialistChatDelegate } from '../../../../host/specialist-chat-delegate';
import type { ChatBloc } from '../../../state/chat/chat-bloc';
import { ChatGetHistoryEvent, ChatHealth } from '../../../state/chat/chat-bloc';
import { chatErrorKind } from '../../../state/chat/chat-error-kind';
import type { ChatViewModel } from '../../../state/chat/chat-view-model';
import {
  type ChatFrameScheduler,
  type ChatScrollController,
  clampOffset,
  offsetsDiffer,
} from '../chat-scroll-controller';
import { useChatFrames } from './chat-frame-scheduler';

/** What the streaming paging keeps across builds. */
class PagingMemo {
  requested: string | undefined;
  lastCursor: string | undefined;
  lastCount = 0;

  /** A new cursor or another message count allows the next request. */
  observe(cursor: string | undefined, count: number): void {
    if (cursor === this.lastCursor && count === this.lastCount) return;
    this.requested = undefined;
    this.lastCursor = cursor;
    this.lastCount = count;
  }

  /** Whether [cursor] may be asked for; it then counts as asked. */
  request(cursor: string): boolean {
    if (this.requested === cursor) return false;
    this.requested = cursor;
    return true;
  }
}

/** What the older chat's paging keeps across builds. */
class LegacyPagingMemo {
  requested: string | undefined;
  lastOldest: string | undefined;
  lastCount = 0;
  ids: readonly string[] = [];

  observe(ids: readonly string[]): void {
    this.ids = ids;
    if (ids.length === 0) {
      this.requested = undefined;
      this.lastOldest = undefined;
      this.lastCount = 0;
      return;
    }
    const oldest = ids[ids.length - 1];
    if (oldest === this.lastOldest && ids.length === this.lastCount) return;
    this.requested = undefined;
    this.lastOldest = oldest;
    this.lastCount = ids.length;
  }

  /** The oldest id to ask before, once; undefined without ids or when already asked. */
  request(): string | undefined {
    if (this.ids.length === 0 || this.requested !== undefined) return undefined;
    this.requested = this.ids[this.ids.length - 1];
    return this.requested;
  }
}

class Once {
  #done = false;
  take(): boolean {
    if (this.#done) return false;
    this.#done = true;
    return true;
  }
}

class RequestMemo {
  latest = 0;
  handled = 0;
  observe(counter: number): void {
    this.latest = counter;
  }
  handle(request: number): void {
    this.handled = request;
  }
}

class OpenRequestMemo {
  handled = 0;
  pending: number | undefined;
  heightAt = 0;
  height = 0;
  observeHeight(height: number): void {
    this.height = height;
  }
  newRequest(): void {
    this.pending = undefined;
    this.heightAt = this.height;
  }
  setPending(request: number | undefined): void {
    this.pending = request;
  }
  handle(request: number): void {
    this.pending = undefined;
    this.handled = request;
  }
}

class AnchorMemo {
  last: string | undefined;
  #started = false;
  /** True on the first run, which only remembers the anchor. */
  start(anchor: string | undefined): boolean {
    if (this.#started) return false;
    this.#started = true;
    this.last = anchor;
    return true;
  }
  remember(anchor: string): void {
    this.last = anchor;
  }
}

/** How close to the oldest loaded message (beyond the top inset) a page is asked for. */
export const HISTORY_TRIGGER_SLACK = 24;

const nearTop = (controller: ChatScrollController, topInset: number) => {
  const position = controller.position;
  return position.pixels <= position.minScrollExtent + topInset + HISTORY_TRIGGER_SLACK;
};

/** Cancels every frame callback a procedure scheduled, when its effect is undone. */
function useFrameWork(frames: ChatFrameScheduler) {
  const [pending] = useState(() => new Set<() => void>());
  useEffect(() => () => pending.forEach((cancel) => cancel()), [pending]);
  return (work: () => void) => {
    const cancel = frames.after(() => {
      pending.delete(cancel);
      work();
    });
    pending.add(cancel);
  };
}

/** Asks for the first page after the frame, then for the cursor once the user nears the top. */
export function useBffChatHistoryPagination(
  controller: ChatScrollController,
  viewModel: ChatViewModel,
  topInset: number,
): void {
  const frames = useChatFrames();
  const [kept] = useState(() => new PagingMemo());
  const state = viewModel.state;
  kept.observe(state.cursor.isSomething ? state.cursor.value : undefined, state.messages.length);
  useEffect(() => {
    const cancel = frames.after(() => void viewModel.loadHistory());
    const listener = () => {
      if (!controller.hasClients) return;
      const current = viewModel.state;
      if (current.isLoadingHistory || current.cursor.isNothing) return;
      const next = current.cursor.value;
      if (!nearTop(controller, topInset) || !kept.request(next)) return;
      void viewModel.loadHistory();
    };
    controller.addListener(listener);
    return () => {
      cancel();
      controller.removeListener(listener);
    };
  }, [controller, topInset, viewModel, frames, kept]);
}

/**
 * The older chat's paging: the first page inside the first build's layout effect, then the page
 * before the oldest id whenever the user is near the top and the oldest id or the count changed.
 */
export function useChatHistoryPagination(
  controller: ChatScrollController,
  bloc: ChatBloc,
  ids: readonly string[],
  topInset: number,
): void {
  const [kept] = useState(() => new LegacyPagingMemo());
  kept.observe(ids);
  useLayoutEffect(() => {
    bloc.add(new ChatGetHistoryEvent());
    const listener = () => {
      if (!controller.hasClients || !nearTop(controller, topInset)) return;
      const oldest = kept.request();
      if (oldest !== undefined) bloc.add(new ChatGetHistoryEvent(oldest));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, bloc, topInset, kept]);
}

/** Once per list view: after the frame in which content first shows, jump to offset 0. */
export function useChatInitialScroll(controller: ChatScrollController, hasContent: boolean): void {
  const frames = useChatFrames();
  const [once] = useState(() => new Once());
  const schedule = useFrameWork(frames);
  useEffect(() => {
    if (!hasContent || !once.take()) return;
    schedule(() => {
      if (controller.hasClients) controller.jumpTo(0);
    });
    // The schedule helper is stable in effect; the keys are the Part's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasContent]);
}

export const useBffChatInitialScroll = (
  controller: ChatScrollController,
  timeline: { readonly history: readonly unknown[]; readonly activeTurn: readonly unknown[] },
) =>
  useChatInitialScroll(controller, timeline.history.length > 0 || timeline.activeTurn.length > 0);

/**
 * Tells the host the kind of error each time a non-empty error message becomes the current one;
 * the message itself only decides when, it never leaves the chat.
 */
export function useBffChatErrorEvents(
  delegate: Pick<SpecialistChatDelegate, 'onChatError'>,
  error: ChatErrorModel | undefined,
): void {
  const text = error?.message;
  const kind = error === undefined ? undefined : chatErrorKind(error);
  useEffect(() => {
    if (text && kind) delegate.onChatError(kind);
  }, [delegate, text, kind]);
}

/** The older chat's: while not healthy, the kind of each error whose text changes. */
export function useChatErrorEvents(
  delegate: Pick<SpecialistChatDelegate, 'onChatError'>,
  health: ChatHealth,
  error: unknown,
): void {
  const healthy = health === ChatHealth.healthy;
  const text = error === undefined || error === null ? undefined : String(error);
  const kind = text ? chatErrorKind(error) : undefined;
  useEffect(() => {
    if (!healthy && text && kind) delegate.onChatError(kind);
  }, [delegate, healthy, text, kind]);
}

/**
 * Runs [done] once the maximum extent stayed the same across one frame; [still] is asked before
 * each step whether the request is still the current one.
 */
function whenExtentSettles(
  controller: ChatScrollController,
  schedule: (work: () => void) => void,
  still: () => boolean,
  onDetached: () => void,
  done: (extent: number) => void,
) {
  const stepA = () => {
    if (!controller.hasClients) return onDetached();
    if (!still()) return;
    const e1 = controller.position.maxScrollExtent;
    schedule(() => {
      if (!controller.hasClients) return onDetached();
      if (!still()) return;
      const e2 = controller.position.maxScrollExtent;
      if (offsetsDiffer(e1, e2)) schedule(stepA);
      else done(e2);
    });
  };
  schedule(stepA);
}

/** On every event of [events], glides to the end once the content stopped growing. */
export function useChatScrollToBottomEvents(
  controller: ChatScrollController,
  events: Observable<unknown>,
): void {
  const frames = useChatFrames();
  const schedule = useFrameWork(frames);
  const [counter, setCounter] = useState(0);
  const [kept] = useState(() => new RequestMemo());
  kept.observe(counter);
  useEffect(() => {
    const subscription = events.subscribe(() => setCounter((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [events]);
  useEffect(() => {
    if (counter === 0 || counter === kept.handled) return;
    const n = counter;
    whenExtentSettles(
      controller,
      schedule,
      () => kept.latest === n,
      () => undefined,
      (extent) => {
        kept.handle(n);
        if (offsetsDiffer(controller.position.pixels, extent)) controller.animateTo(extent);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counter, controller]);
}

export const useBffChatScrollToBottomEvents = useChatScrollToBottomEvents;

/** After the composer asks for the keyboard: follow to the end once the area changed size. */
export function useChatKeyboardOpenScroll(
  controller: ChatScrollController,
  openRequest: number,
  visibleHeight: number,
): void {
  const frames = useChatFrames();
  const schedule = useFrameWork(frames);
  const [kept] = useState(() => new OpenRequestMemo());
  kept.observeHeight(visibleHeight);
  useEffect(() => kept.newRequest(), [openRequest, kept]);
  useEffect(() => {
    if (openRequest === kept.handled || openRequest === kept.pending) return;
    if (!offsetsDiffer(visibleHeight, kept.heightAt)) return;
    const request = openRequest;
    kept.setPending(request);
    whenExtentSettles(
      controller,
      schedule,
      () => kept.pending === request,
      () => kept.setPending(undefined),
      (extent) => {
        kept.handle(request);
        const target = clampOffset(extent, controller.position);
        if (offsetsDiffer(controller.position.pixels, target)) controller.animateTo(target);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleHeight, openRequest, controller]);
}

/**
 * Keeps the latest question at the top: a new anchor glides there; while the anchor-sync flag is
 * set, every change of the visible height jumps back. The first anchor seen does not scroll.
 */
export function useChatScrollAnchor(
  controller: ChatScrollController,
  anchorKey: string | undefined,
  anchorSyncFlag: boolean,
  visibleHeight: number,
): void {
  const frames = useChatFrames();
  const schedule = useFrameWork(frames);
  const [kept] = useState(() => new AnchorMemo());
  useEffect(() => {
    if (kept.start(anchorKey)) return;
    if (anchorKey === undefined) return;
    const changed = anchorKey !== kept.last;
    const forced = anchorSyncFlag && visibleHeight > 0;
    if (!changed && !forced) return;
    kept.remember(anchorKey);
    schedule(() => {
      if (!controller.hasClients) return;
      const position = controller.position;
      const target = clampOffset(visibleHeight, position);
      if (changed) controller.animateTo(target);
      else if (offsetsDiffer(position.pixels, target)) controller.jumpTo(target);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anchorKey, controller, anchorSyncFlag, visibleHeight]);
}

export const useBffChatScrollAnchor = useChatScrollAnchor;
