import { memo, type ReactNode, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageEntity } from '../../../domain/entities/message-entity';
import { MessageStatus } from '../../../domain/entities/message-entity';
import type { SpecialistChatRepository } from '../../../domain/repositories/specialist-chat-repository';
import { useChatPresentation, useChatTimelineSegments } from '../../hooks/chat-timeline';
import { sameItems } from '../../hooks/timeline-core';
import {
  type ChatBloc,
  ChatReloadEvent,
  ChatResendMessageEvent,
  type ChatState,
} from '../../state/chat/chat-bloc';
import {
  ActiveExchangeColumn,
  AnchoredListFrame,
  useChatLinkHandlers,
  useChatVisibleHeight,
} from './anchored-list-frame';
import {
  ChatHistory,
  type HistoryChunkWindow,
  historyChunkRows,
  type MeasureRow,
  sameWindow,
} from './chat-history-window';
import { useChatRenderServices } from './chat-render-services';
import type { ChatScrollController } from './chat-scroll-controller';
import { ChatStatusOverlay } from './chat-status-overlay';
import {
  useChatErrorEvents,
  useChatHistoryPagination,
  useChatInitialScroll,
  useChatKeyboardOpenScroll,
  useChatScrollAnchor,
  useChatScrollToBottomEvents,
} from './hooks/use-chat-scroll-hooks';
import { MessageBubbleListItemWidget } from './message-bubble-list-item';
import { MessageDateSeparator, startsNewDay } from './message-date-separator';

/**
 * A slice of the older chat's state; the caller re-renders only when [equal] says the slice
 * changed. [key] names what [select] reads (another key selects afresh).
 */
export function useChatBlocSelect<T>(
  bloc: ChatBloc,
  key: string,
  select: (state: ChatState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: ChatState; key: string; value: T } | null>(null);
  const snapshot = () => {
    const state = bloc.state;
    const held = cache.current?.key === key ? cache.current : null;
    if (held && held.state === state) return held.value;
    const value = select(state);
    if (held && equal(held.value, value)) {
      cache.current = { state, key, value: held.value };
      return held.value;
    }
    cache.current = { state, key, value };
    return value;
  };
  return useSyncExternalStore(bloc.subscribe, snapshot, snapshot);
}

const sameEntity = (a: MessageEntity | undefined, b: MessageEntity | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

const sameIds = (a: readonly string[], b: readonly string[]) => sameItems(a, b, (x, y) => x === y);

/** The entity of [id] in the older chat's state; re-renders only when that entity changes. */
export function useChatMessageEntity(bloc: ChatBloc, id: string): MessageEntity | undefined {
  return useChatBlocSelect(
    bloc,
    id,
    (state) => state.messageCollection.messagesById.get(id),
    sameEntity,
  );
}

export interface MessageBubbleSliverItemProps {
  readonly bloc: ChatBloc;
  readonly index: number;
  readonly id: string;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly showDateHeader: boolean;
  readonly animateEntry: boolean;
  readonly keepAliveWebView: boolean;
  /** The message just older, shown above: the date header follows the day rule against it. */
  readonly olderId?: string;
}

/** One row of the older chat, drawn from its entity; an id without an entity draws nothing. */
export const MessageBubbleSliverItem = memo(function MessageBubbleSliverItem({
  bloc,
  id,
  olderId,
  showDateHeader,
  ...row
}: MessageBubbleSliverItemProps) {
  const message = useChatMessageEntity(bloc, id);
  const older = useChatMessageEntity(bloc, olderId ?? '');
  if (!message) return <View style={styles.none} testID="chat_row_missing" />;
  const dated =
    showDateHeader && (olderId === undefined || startsNewDay(message.createdAt, older?.createdAt));
  return <MessageBubbleListItemWidget message={message} showDateHeader={dated} {...row} />;
});

/** Between the rows of two ids: the day test over both entities, a gap when either is gone. */
export function MessageEntityDateSeparator({
  bloc,
  newerId,
  olderId,
}: {
  readonly bloc: ChatBloc;
  readonly newerId: string;
  readonly olderId?: string;
}) {
  const newer = useChatMessageEntity(bloc, newerId);
  const older = useChatMessageEntity(bloc, olderId ?? '');
  return <MessageDateSeparator newer={newer?.createdAt} older={older?.createdAt} />;
}

export interface MessagesSliverListProps {
  readonly bloc: ChatBloc;
  /** Newest first. */
  readonly ids: readonly string[];
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly animateNewest: boolean;
  readonly window?: HistoryChunkWindow;
  readonly measure?: MeasureRow;
  /** The newest id of the chunk above; none for the oldest chunk. */
  readonly olderId?: string;
}

/** Whether a chunk of ids must draw again: its ids changed one by one, or a callback did. */
export function shouldRebuildIdChunk(
  old: MessagesSliverListProps,
  next: MessagesSliverListProps,
): boolean {
  return !(
    sameIds(old.ids, next.ids) &&
    old.bloc === next.bloc &&
    old.onDeeplink === next.onDeeplink &&
    old.onUrl === next.onUrl &&
    old.animateNewest === next.animateNewest &&
    sameWindow(old.window, next.window) &&
    old.measure === next.measure &&
    old.olderId === next.olderId
  );
}

/** The older chat's history rows, oldest at the top with its date, separators in between. */
function IdSliverList({
  bloc,
  ids,
  onDeeplink,
  onUrl,
  animateNewest,
  window,
  measure,
  olderId,
}: MessagesSliverListProps) {
  const n = ids.length;
  const children = historyChunkRows(
    n,
    (k) => ids[k],
    (k) => (
      <MessageBubbleSliverItem
        bloc={bloc}
        index={k}
        id={ids[k]}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        showDateHeader={k === n - 1}
        olderId={k === n - 1 ? olderId : undefined}
        animateEntry={animateNewest && k === 0}
        keepAliveWebView
      />
    ),
    (k) => <MessageEntityDateSeparator bloc={bloc} newerId={ids[k - 1]} olderId={ids[k]} />,
    window,
    measure,
  );
  return <View testID="chat_history_chunk">{children}</View>;
}

export const MessagesSliverListComponent = memo(
  IdSliverList,
  (a, b) => !shouldRebuildIdChunk(a, b),
);

export interface ActiveExchangeSliverProps {
  readonly bloc: ChatBloc;
  /** Oldest first. */
  readonly ids: readonly string[];
  readonly statusOverlay: ReactNode;
  readonly topInset: number;
  readonly footerHeight: number;
  readonly live: boolean;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly noHistory: boolean;
  /** The newest id of the history, whose day the question's date is told against. */
  readonly olderId?: string;
}

/** The older chat's active exchange: at least a message area high, the overlay last. */
export function ActiveExchangeSliver({
  bloc,
  ids,
  statusOverlay,
  topInset,
  footerHeight,
  live,
  onDeeplink,
  onUrl,
  noHistory,
  olderId,
}: ActiveExchangeSliverProps) {
  const last = ids.length - 1;
  return (
    <ActiveExchangeColumn
      count={ids.length}
      keyAt={(i) => ids[i]}
      row={(i) => (
        <MessageBubbleSliverItem
          bloc={bloc}
          index={i}
          id={ids[i]}
          onDeeplink={onDeeplink}
          onUrl={onUrl}
          showDateHeader={i === 0}
          olderId={i === 0 && !noHistory ? olderId : undefined}
          animateEntry={live && i === last}
          keepAliveWebView={false}
        />
      )}
      statusOverlay={statusOverlay}
      topInset={topInset}
      footerHeight={footerHeight}
    />
  );
}

/** The retry of the older chat: resend the latest message, or reload without one. */
export function legacyRetry(bloc: ChatBloc): void {
  const latest = bloc.state.latestMessage;
  bloc.add(latest ? new ChatResendMessageEvent(latest.id) : ChatReloadEvent.instance);
}

export interface AnchoredMessagesListProps {
  readonly bloc: ChatBloc;
  /** The source of the server's scroll-to-bottom events. */
  readonly repository: Pick<SpecialistChatRepository, 'getEvents'>;
  readonly onInteraction: () => void;
  readonly controller: ChatScrollController;
  readonly openRequest: number;
  readonly anchorSyncFlag: boolean;
  readonly footerHeight: number;
  readonly topInset: number;
}

/**
 * The older chat's anchored conversation: the history above the centre line and the active
 * exchange below it, drawn from ids whose rows read their entity from the state holder.
 */
export function AnchoredMessagesListComponent({
  bloc,
  repository,
  onInteraction,
  controller,
  openRequest,
  anchorSyncFlag,
  footerHeight,
  topInset,
}: AnchoredMessagesListProps) {
  const { delegate } = useChatRenderServices();
  const presentation = useChatPresentation(bloc);
  const segments = useChatTimelineSegments(presentation.timeline);
  const [events] = useState(() => repository.getEvents());
  const [visibleHeight, onViewportHeightChanged] = useChatVisibleHeight();
  const state = bloc.state;
  const ids = useChatBlocSelect(bloc, 'ids', (s) => s.messageCollection.ids, sameIds);
  const hasContent = segments.hasHistory || segments.hasActiveTurn;

  useChatHistoryPagination(controller, bloc, ids, topInset);
  useChatInitialScroll(controller, hasContent);
  useChatKeyboardOpenScroll(controller, openRequest, visibleHeight);
  useChatScrollAnchor(controller, presentation.timeline.anchorId, anchorSyncFlag, visibleHeight);
  useChatScrollToBottomEvents(controller, events);
  useChatErrorEvents(delegate, state.health, state.error);

  const { onDeeplink, onUrl } = useChatLinkHandlers(delegate);
  const retry = useCallback(() => legacyRetry(bloc), [bloc]);
  const renderChunk = useCallback(
    (
      chunkIds: readonly string[],
      window?: HistoryChunkWindow,
      measure?: MeasureRow,
      olderId?: string,
    ) => (
      <MessagesSliverListComponent
        bloc={bloc}
        ids={chunkIds}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        animateNewest={false}
        window={window}
        measure={measure}
        olderId={olderId}
      />
    ),
    [bloc, onDeeplink, onUrl],
  );

  const overlay = (
    <ChatStatusOverlay
      health={state.health}
      showTyping={state.latestMessage?.status === MessageStatus.sending}
      retry={retry}
    />
  );
  return (
    <AnchoredListFrame
      testID="anchored_messages_list"
      onInteraction={onInteraction}
      controller={controller}
      topInset={topInset}
      footerHeight={footerHeight}
      onViewportHeightChanged={onViewportHeightChanged}
      hasHistory={segments.hasHistory}
      history={
        <ChatHistory
          chunks={segments.chunks}
          topInset={topInset}
          keyOf={idKey}
          // The rows' web pages stay alive among the newest; drawing a window would drop them.
          windowed={false}
          renderChunk={renderChunk}
        />
      }
      activeExchange={
        segments.hasActiveTurn ? (
          <ActiveExchangeSliver
            bloc={bloc}
            ids={segments.activeTurnIds}
            statusOverlay={overlay}
            topInset={topInset}
            footerHeight={footerHeight}
            live={presentation.live}
            onDeeplink={onDeeplink}
            onUrl={onUrl}
            noHistory={!segments.hasHistory}
            olderId={segments.chunks.at(-1)?.items.at(-1)}
          />
        ) : null
      }
      overlay={overlay}
    />
  );
}

const idKey = (id: string) => id;

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});
