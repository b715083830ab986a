import { memo, type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import type { ChatDecoratorModel } from '../../../data/models/chat-decorator-model';
import {
  ChatMessageRoleModel,
  ChatMessageStatusModel,
} from '../../../data/models/chat-message-enums';
import type { ChatMessageModel } from '../../../data/models/chat-message-model';
import { useBffChatPresentation, useBffChatTimelineSegments } from '../../hooks/bff-chat-timeline';
import { sameItems } from '../../hooks/timeline-core';
import { chatMessageKey } from '../../state/chat/chat-messages-list';
import type { ChatViewModel } from '../../state/chat/chat-view-model';
import {
  BffMessageDecoratorWidgetFactory,
  type DecoratorFactory,
} from '../../widgets/bubbles/decorators/bff-message-decorator-widget-factory';
import {
  ActiveExchangeColumn,
  AnchoredListFrame,
  useChatLinkHandlers,
  useChatVisibleHeight,
} from './anchored-list-frame';
import { BffMessageBubbleListItemWidget } from './bff-message-bubble-list-item';
import {
  ChatHistory,
  type HistoryChunkWindow,
  historyChunkRows,
  type MeasureRow,
  sameWindow,
} from './chat-history-window';
import { useChatRenderServices } from './chat-render-services';
import type { ChatScrollController } from './chat-scroll-controller';
import { BffChatStatusOverlay } from './chat-status-overlay';
import {
  useBffChatErrorEvents,
  useBffChatHistoryPagination,
  useBffChatInitialScroll,
  useBffChatScrollAnchor,
  useBffChatScrollToBottomEvents,
  useChatKeyboardOpenScroll,
} from './hooks/use-chat-scroll-hooks';
import { BffMessageDateSeparator, startsNewDay } from './message-date-separator';

export { LIST_FADE_MS, FadeIn } from './fade-in';
export { activeExchangeMinHeight } from './anchored-list-frame';
export { newestFirst } from './chat-history-window';

type Factory = DecoratorFactory<ChatDecoratorModel>;

export interface BffMessagesSliverListProps {
  /** Newest first. */
  readonly messages: readonly ChatMessageModel[];
  readonly decoratorFactory: Factory;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly animateNewest?: boolean;
  /** The rows drawn of a long history; all of them without. */
  readonly window?: HistoryChunkWindow;
  readonly measure?: MeasureRow;
  /** Whether the chunk's oldest row carries its date; yes unless told (the oldest chunk). */
  readonly datesOldest?: boolean;
}

/** Whether a chunk must draw again: its messages changed one by one, or a callback did. */
export function shouldRebuildChunk(
  old: BffMessagesSliverListProps,
  next: BffMessagesSliverListProps,
): boolean {
  return !(
    sameItems(old.messages, next.messages, (a, b) => a.equals(b)) &&
    old.onDeeplink === next.onDeeplink &&
    old.onUrl === next.onUrl &&
    old.decoratorFactory === next.decoratorFactory &&
    old.animateNewest === next.animateNewest &&
    sameWindow(old.window, next.window) &&
    old.measure === next.measure &&
    (old.datesOldest ?? true) === (next.datesOldest ?? true)
  );
}

/**
 * Whether the oldest message of a chunk (or of the active exchange) shows its date: always when
 * nothing older is shown, else by the day rule against the newest message above it.
 */
export function datesFirstOf(
  oldest: ChatMessageModel | undefined,
  older: ChatMessageModel | undefined,
): boolean {
  return older === undefined || startsNewDay(oldest?.createdAt, older.createdAt);
}

/**
 * One history chunk: rows with a date separator between neighbours, the oldest at the top
 * carrying its date where the day rule gives one.
 */
function SliverList({
  messages,
  decoratorFactory,
  onDeeplink,
  onUrl,
  window,
  measure,
  datesOldest = true,
}: BffMessagesSliverListProps) {
  const n = messages.length;
  const keyAt = (k: number) => chatMessageKey(messages[k]) ?? `row-${k}`;
  const children = historyChunkRows(
    n,
    keyAt,
    (k) => (
      <BffMessageBubbleListItemWidget
        index={k}
        message={messages[k]}
        decoratorFactory={decoratorFactory}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        showDateHeader={k === n - 1 && datesOldest}
        animateEntry={false}
      />
    ),
    (k) => (
      <BffMessageDateSeparator newer={messages[k - 1].createdAt} older={messages[k].createdAt} />
    ),
    window,
    measure,
  );
  return <View testID="chat_history_chunk">{children}</View>;
}

export const BffMessagesSliverListComponent = memo(SliverList, (a, b) => !shouldRebuildChunk(a, b));

export interface BffActiveExchangeSliverProps {
  /** Oldest first: the latest question and what followed it. */
  readonly messages: readonly ChatMessageModel[];
  readonly statusOverlay: ReactNode;
  readonly topInset: number;
  readonly footerHeight: number;
  readonly live: boolean;
  readonly decoratorFactory: Factory;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly noHistory: boolean;
  /** The newest message of the history, whose day the question's date is told against. */
  readonly older?: ChatMessageModel;
}

/** The active exchange, at least a message area high so the question can rest at the top. */
export function BffActiveExchangeSliver({
  messages,
  statusOverlay,
  topInset,
  footerHeight,
  live,
  decoratorFactory,
  onDeeplink,
  onUrl,
  noHistory,
  older,
}: BffActiveExchangeSliverProps) {
  const last = messages.length - 1;
  const datesFirst = datesFirstOf(messages[0], noHistory ? undefined : older);
  return (
    <ActiveExchangeColumn
      count={messages.length}
      keyAt={(i) => chatMessageKey(messages[i]) ?? `active-${i}`}
      row={(i) => (
        <BffMessageBubbleListItemWidget
          index={i}
          message={messages[i]}
          decoratorFactory={decoratorFactory}
          onDeeplink={onDeeplink}
          onUrl={onUrl}
          showDateHeader={i === 0 && datesFirst}
          animateEntry={live && i === last && i === 0}
        />
      )}
      statusOverlay={statusOverlay}
      topInset={topInset}
      footerHeight={footerHeight}
    />
  );
}

/** Whether the dots may show: the newest message is the user's or still pending. */
export function showsTyping(newest: ChatMessageModel | undefined): boolean {
  if (!newest) return false;
  return (
    newest.role === ChatMessageRoleModel.user || newest.status === ChatMessageStatusModel.pending
  );
}

export interface BffAnchoredMessagesListProps {
  readonly viewModel: ChatViewModel;
  /** Tap-down, pan-down and pan-update anywhere over the list. */
  readonly onInteraction: () => void;
  readonly controller: ChatScrollController;
  readonly openRequest: number;
  readonly anchorSyncFlag: boolean;
  readonly footerHeight: number;
  readonly topInset: number;
  readonly decoratorFactory?: Factory;
  /** Whether a long history draws only the rows near view (the default); the benchmark compares. */
  readonly windowHistory?: boolean;
}

/**
 * The streaming conversation: the history above the centre line, the active exchange below it,
 * so the latest question stays at the top while its answer streams in.
 */
export function BffAnchoredMessagesListComponent({
  viewModel,
  onInteraction,
  controller,
  openRequest,
  anchorSyncFlag,
  footerHeight,
  topInset,
  decoratorFactory = BffMessageDecoratorWidgetFactory.call,
  windowHistory = true,
}: BffAnchoredMessagesListProps) {
  const { delegate } = useChatRenderServices();
  const presentation = useBffChatPresentation(viewModel);
  const segments = useBffChatTimelineSegments(presentation.timeline);
  const [visibleHeight, onViewportHeightChanged] = useChatVisibleHeight();
  const error = presentation.state.error.isSomething ? presentation.state.error.value : undefined;

  useBffChatHistoryPagination(controller, viewModel, topInset);
  useBffChatInitialScroll(controller, presentation.timeline);
  useBffChatErrorEvents(delegate, error);
  useBffChatScrollToBottomEvents(controller, viewModel.events);
  useChatKeyboardOpenScroll(controller, openRequest, visibleHeight);
  useBffChatScrollAnchor(controller, segments.anchorKey, anchorSyncFlag, visibleHeight);

  const { onDeeplink, onUrl } = useChatLinkHandlers(delegate);
  const retry = useCallback(() => viewModel.retryLastMessage(), [viewModel]);
  const renderChunk = useCallback(
    (
      messages: readonly ChatMessageModel[],
      window?: HistoryChunkWindow,
      measure?: MeasureRow,
      older?: ChatMessageModel,
    ) => (
      <BffMessagesSliverListComponent
        messages={messages}
        decoratorFactory={decoratorFactory}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        animateNewest={false}
        window={window}
        measure={measure}
        datesOldest={datesFirstOf(messages.at(-1), older)}
      />
    ),
    [decoratorFactory, onDeeplink, onUrl],
  );

  const overlay = (
    <BffChatStatusOverlay
      error={error}
      showTyping={showsTyping(presentation.newest)}
      retry={retry}
    />
  );
  return (
    <AnchoredListFrame
      testID="bff_anchored_messages_list"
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
          keyOf={historyRowKey}
          windowed={windowHistory}
          renderChunk={renderChunk}
        />
      }
      activeExchange={
        segments.hasActiveTurn ? (
          <BffActiveExchangeSliver
            messages={segments.activeTurn}
            statusOverlay={overlay}
            topInset={topInset}
            footerHeight={footerHeight}
            live={presentation.live}
            decoratorFactory={decoratorFactory}
            onDeeplink={onDeeplink}
            onUrl={onUrl}
            noHistory={!segments.hasHistory}
            older={segments.chunks.at(-1)?.items.at(-1)}
          />
        ) : null
      }
      overlay={overlay}
    />
  );
}

/** A history row's key: the client id, else the id, else its place in its chunk. */
const historyRowKey = (message: ChatMessageModel, k: number) =>
  chatMessageKey(message) ?? `row-${k}`;
