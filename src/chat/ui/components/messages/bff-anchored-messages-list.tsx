import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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
import { BffMessageBubbleListItemWidget } from './bff-message-bubble-list-item';
import { useChatRenderServices } from './chat-render-services';
import { type ChatScrollController, offsetsDiffer } from './chat-scroll-controller';
import { ChatScrollSurface, useChatViewportExtent } from './chat-scroll-surface';
import { BffChatStatusOverlay } from './chat-status-overlay';
import {
  useBffChatErrorEvents,
  useBffChatHistoryPagination,
  useBffChatInitialScroll,
  useBffChatScrollAnchor,
  useBffChatScrollToBottomEvents,
  useChatKeyboardOpenScroll,
} from './hooks/use-chat-scroll-hooks';
import { BffMessageDateSeparator, EmptyMessageListWidget, ROW_GAP } from './message-date-separator';

/** The fade of the list when its first message comes (and when it empties). */
export const LIST_FADE_MS = 750;

type Factory = DecoratorFactory<ChatDecoratorModel>;

const reversedChunks = new WeakMap<readonly unknown[], readonly unknown[]>();

/**
 * A chunk's items newest first, the same array for the same chunk: a chunk that did not change
 * is then skipped by reference instead of item by item.
 */
export function newestFirst<T>(oldestFirst: readonly T[]): readonly T[] {
  let reversed = reversedChunks.get(oldestFirst);
  if (!reversed) {
    reversed = oldestFirst.slice().reverse();
    reversedChunks.set(oldestFirst, reversed);
  }
  return reversed as readonly T[];
}

export interface BffMessagesSliverListProps {
  /** Newest first. */
  readonly messages: readonly ChatMessageModel[];
  readonly decoratorFactory: Factory;
  readonly onDeeplink: (link: string) => void;
  readonly onUrl: (url: string) => void;
  readonly animateNewest?: boolean;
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
    old.animateNewest === next.animateNewest
  );
}

/**
 * One history chunk: rows with a date separator between neighbours, the oldest at the top
 * carrying its date.
 */
function SliverList({ messages, decoratorFactory, onDeeplink, onUrl }: BffMessagesSliverListProps) {
  const n = messages.length;
  const children: ReactNode[] = [];
  for (let k = n - 1; k >= 0; k--) {
    const message = messages[k];
    children.push(
      <BffMessageBubbleListItemWidget
        key={chatMessageKey(message) ?? `row-${k}`}
        index={k}
        message={message}
        decoratorFactory={decoratorFactory}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        showDateHeader={k === n - 1}
        animateEntry={false}
      />,
    );
    if (k > 0) {
      children.push(
        <BffMessageDateSeparator
          key={`separator-${chatMessageKey(message) ?? k}`}
          newer={messages[k - 1].createdAt}
          older={message.createdAt}
        />,
      );
    }
  }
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
}

/** The least height of the active exchange: the viewport between the insets. */
export const activeExchangeMinHeight = (viewport: number, topInset: number, footer: number) =>
  Math.max(0, viewport - topInset - footer);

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
}: BffActiveExchangeSliverProps) {
  const viewport = useChatViewportExtent();
  const last = messages.length - 1;
  return (
    <View
      testID="chat_active_exchange"
      style={{ minHeight: activeExchangeMinHeight(viewport, topInset, footerHeight) }}
    >
      {messages.map((message, i) => (
        <View
          key={chatMessageKey(message) ?? `active-${i}`}
          style={i > 0 ? styles.rowGap : undefined}
        >
          <BffMessageBubbleListItemWidget
            index={i}
            message={message}
            decoratorFactory={decoratorFactory}
            onDeeplink={onDeeplink}
            onUrl={onUrl}
            showDateHeader={noHistory && i === 0}
            animateEntry={live && i === last && i === 0}
          />
        </View>
      ))}
      {statusOverlay}
    </View>
  );
}

/** Fades its child in over 750 ms each time it is mounted. */
export function FadeIn({ children }: { readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: LIST_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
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
}: BffAnchoredMessagesListProps) {
  const { delegate } = useChatRenderServices();
  const presentation = useBffChatPresentation(viewModel);
  const segments = useBffChatTimelineSegments(presentation.timeline);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const hasContent = segments.hasHistory || segments.hasActiveTurn;
  const error = presentation.state.error.isSomething ? presentation.state.error.value : undefined;

  useBffChatHistoryPagination(controller, viewModel, topInset);
  useBffChatInitialScroll(controller, presentation.timeline);
  useBffChatErrorEvents(delegate, error);
  useBffChatScrollToBottomEvents(controller, viewModel.events);
  useChatKeyboardOpenScroll(controller, openRequest, visibleHeight);
  useBffChatScrollAnchor(controller, segments.anchorKey, anchorSyncFlag, visibleHeight);

  const onDeeplink = useCallback((link: string) => delegate.onDeeplink(link), [delegate]);
  const onUrl = useCallback((url: string) => void delegate.onUrl(url), [delegate]);
  const retry = useCallback(() => viewModel.retryLastMessage(), [viewModel]);
  const onViewportHeightChanged = useCallback(
    (height: number) =>
      setVisibleHeight((stored) => (offsetsDiffer(stored, height) ? height : stored)),
    [],
  );

  const overlay = (
    <BffChatStatusOverlay
      error={error}
      showTyping={showsTyping(presentation.newest)}
      retry={retry}
    />
  );
  let result: ReactNode;
  if (hasContent) {
    const history = (
      <>
        <View style={{ height: topInset }} />
        {segments.chunks.map((chunk, i) => (
          <View key={chunk.key} style={i > 0 ? styles.rowGap : undefined}>
            <BffMessagesSliverListComponent
              messages={newestFirst(chunk.items)}
              decoratorFactory={decoratorFactory}
              onDeeplink={onDeeplink}
              onUrl={onUrl}
              animateNewest={false}
            />
          </View>
        ))}
      </>
    );
    const active = (
      <>
        {segments.hasHistory && segments.hasActiveTurn ? <View style={styles.gap} /> : null}
        {segments.hasActiveTurn ? (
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
          />
        ) : (
          <View testID="chat_status_overlay_alone">{overlay}</View>
        )}
        <View style={{ height: footerHeight }} />
      </>
    );
    result = (
      <ChatScrollSurface
        controller={controller}
        topInset={topInset}
        footerHeight={footerHeight}
        onViewportHeightChanged={onViewportHeightChanged}
        historySlivers={history}
        activeSlivers={active}
      />
    );
  } else {
    result = <EmptyMessageListWidget />;
  }
  return (
    <View
      style={styles.fill}
      testID="bff_anchored_messages_list"
      onTouchStart={onInteraction}
      onTouchMove={onInteraction}
    >
      <FadeIn key={hasContent ? 'content' : 'empty'}>{result}</FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowGap: { paddingTop: ROW_GAP },
  gap: { height: ROW_GAP },
});
