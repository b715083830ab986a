import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageStatus } from '../../../domain/entities/message-entity';
import {
  type ChatBloc,
  ChatGetHistoryEvent,
  ChatHealth,
  ChatState,
} from '../../state/chat/chat-bloc';
import { chatErrorKind } from '../../state/chat/chat-error-kind';
import { FadeIn } from './bff-anchored-messages-list';
import {
  MessagesSliverListComponent,
  legacyRetry,
  useChatBlocSelect,
} from './anchored-messages-list';
import { useChatRenderServices } from './chat-render-services';
import {
  CHAT_OFFSET_EPSILON,
  type ChatScrollController,
  type ChatScrollGeometry,
} from './chat-scroll-controller';
import { DelayedTypingIndicator, legacyHealthCard } from './chat-status-overlay';
import {
  type ChatKeyboardPhase,
  ChatKeyboardDetectionController,
} from './hooks/chat-keyboard-phases';
import { EmptyMessageListWidget } from './message-date-separator';
import { isKeyboardOpen } from './hooks/use-chat-screen-hooks';

/** How long the bottom spacer takes to follow the keyboard. */
export const SPACER_ANIMATION_MS = 200;
/** The free space above the oldest message. */
const TOP_GAP = 120;
const SIDE_PADDING = 24;

type ScrollTarget = { scrollTo(options: { y: number; animated: boolean }): void };

/**
 * The reversed list's position: offset 0 is the bottom (the newest message), the maximum extent
 * the top (the oldest). Content that grows keeps the distance from the bottom, so a message
 * arriving at the bottom stays in view and older history grows above what is on screen.
 */
export class ReversedScrollGeometry implements ChatScrollGeometry {
  viewport = 0;
  content = 0;
  y = 0;
  /** The distance from the bottom last placed or scrolled to. */
  held = 0;
  #target: ScrollTarget | null = null;
  #animation: number | undefined;
  #liveContent: (() => number) | undefined;
  #liveY: (() => number) | undefined;
  #liveViewport: (() => number) | undefined;
  /** Where the list last put itself: the scroll event that echoes it is not the person's. */
  #placedY: number | undefined;

  constructor(private readonly onMoved: () => void = () => undefined) {}

  setTarget(target: ScrollTarget | null): void {
    this.#target = target;
    // In the browser the heights are read from the page, as the anchored surface does.
    const node = (target as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() as
      { scrollHeight?: number; scrollTop?: number; clientHeight?: number } | undefined;
    const live = node && typeof node.scrollHeight === 'number';
    this.#liveContent = live ? () => node.scrollHeight ?? 0 : undefined;
    this.#liveY = live ? () => node.scrollTop ?? 0 : undefined;
    // The page knows the list's height before the first layout event reports it.
    this.#liveViewport =
      live && typeof node.clientHeight === 'number' ? () => node.clientHeight ?? 0 : undefined;
  }

  get #maxY(): number {
    const viewport = this.#liveViewport?.() || this.viewport;
    return Math.max(0, (this.#liveContent?.() ?? this.content) - viewport);
  }

  get pixels(): number {
    return this.#maxY - (this.#liveY?.() ?? this.y);
  }
  readonly minScrollExtent = 0;
  get maxScrollExtent(): number {
    return this.#maxY;
  }

  place(offset: number): void {
    const max = this.#maxY;
    const clamped = Math.min(Math.max(0, offset), max);
    this.held = clamped;
    this.y = max - clamped;
    this.#placedY = this.y;
    this.#target?.scrollTo({ y: this.y, animated: false });
  }

  jumpTo(offset: number): void {
    this.stop();
    this.place(offset);
    this.onMoved();
  }

  animateTo(offset: number, durationMs: number, easing: (t: number) => number): void {
    this.stop();
    if (durationMs <= 0) return this.jumpTo(offset);
    const from = this.pixels;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      this.place(from + (offset - from) * easing(t));
      this.onMoved();
      this.#animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#animation = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    this.#animation = undefined;
  }

  layoutChanged(viewport: number): void {
    this.viewport = viewport;
    this.place(this.held);
  }

  /** The content's height changed: the distance from the bottom stays. */
  contentChanged(height: number): void {
    this.content = height;
    if (Math.abs(this.pixels - this.held) >= CHAT_OFFSET_EPSILON) this.place(this.held);
  }

  /**
   * A scroll to [y]. In the browser the event of the list's own placement arrives later, when
   * the content may have grown meanwhile: it keeps the distance placed rather than taking one
   * from the grown content.
   */
  scrolled(y: number): void {
    this.y = y;
    if (this.#placedY !== undefined && Math.abs(y - this.#placedY) < 0.5) return;
    this.#placedY = undefined;
    this.held = Math.max(0, this.#maxY - y);
  }
}

/**
 * When the reversed list asks for an older page: at the top, with messages, once for each oldest
 * id, count and health. A page that brought no new message changes none of them, so the list
 * does not ask again until something did.
 */
export class ReversedPagingMemo {
  #asked: string | undefined;

  /** Whether to ask now; the answer counts as asked. */
  shouldAsk(state: ChatState): boolean {
    const ids = state.messageCollection.ids;
    if (ids.length === 0) return false;
    const key = `${ids[ids.length - 1]}|${ids.length}|${state.health}`;
    if (key === this.#asked) return false;
    this.#asked = key;
    return true;
  }
}

/**
 * Whether a change of the collection flips the entry animation on: the first message of an empty
 * conversation when it is the user's, sending; or a change between two non-empty collections
 * once rows were drawn. The store hands the first page over one message at a time, often before
 * the list draws, and those rows come in without the animation.
 */
export function shouldListenToMessageChanges(
  previous: ChatState,
  next: ChatState,
  drawn: boolean,
): boolean {
  const before = previous.messageCollection.length;
  const after = next.messageCollection.length;
  if (before === 0 && after === 1) return next.latestMessage?.status === MessageStatus.sending;
  return drawn && before >= 1 && after >= 1;
}

export interface MessageListComponentProps {
  readonly bloc: ChatBloc;
  readonly onInteraction: () => void;
  /** The host's footer height + 24 + 56: room for the suggestions strip. */
  readonly bottomSpacerWithSuggestions: number;
  /** The host's footer height + 24. */
  readonly bottomSpacerWithoutSuggestions: number;
  readonly controller: ChatScrollController;
}

/** A gap whose height glides to [height] over 200 ms. */
function AnimatedSpacer({ height }: { readonly height: number }) {
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: height,
      duration: SPACER_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, value]);
  return <Animated.View testID="message_list_bottom_spacer" style={{ height: value }} />;
}

/**
 * The older reversed conversation: newest at the bottom, no anchoring; the bottom spacer follows
 * the keyboard and the top asks for older pages.
 */
export function MessageListComponent({
  bloc,
  onInteraction,
  bottomSpacerWithSuggestions,
  bottomSpacerWithoutSuggestions,
  controller,
}: MessageListComponentProps) {
  const { delegate } = useChatRenderServices();
  const bottomPadding = useSafeAreaInsets().bottom + SIDE_PADDING;
  const ids = useChatBlocSelect(bloc, 'ids', (s) => s.messageCollection.ids);
  const sending = useChatBlocSelect(
    bloc,
    'sending',
    (s) => s.latestMessage?.status === MessageStatus.sending,
  );
  const health = useChatBlocSelect(bloc, 'health', (s) => s.health);
  const [animateNewest, setAnimateNewest] = useState(false);
  const [paging] = useState(() => new ReversedPagingMemo());
  const scroll = useRef<ScrollView>(null);
  const [geometry] = useState(() => new ReversedScrollGeometry(() => controller.notifyScroll()));

  // The keyboard's phase decides the spacer: the suggestions strip shows only while it is hidden.
  const [phase, onKeyboardStateChanged] = useState<ChatKeyboardPhase>('unknown');
  const [keyboard] = useState(() => new ChatKeyboardDetectionController(onKeyboardStateChanged));
  const spacer = isKeyboardOpen(phase)
    ? bottomSpacerWithoutSuggestions
    : bottomSpacerWithSuggestions;
  useEffect(() => keyboard.start(), [keyboard]);

  // The first page, and the older ones at the top.
  useLayoutEffect(() => {
    bloc.add(new ChatGetHistoryEvent());
    const loadHistorySynchronously = () => {
      if (!controller.hasClients) return;
      const position = controller.position;
      if (position.pixels < position.maxScrollExtent - CHAT_OFFSET_EPSILON) return;
      if (paging.shouldAsk(bloc.state)) bloc.add(new ChatGetHistoryEvent());
    };
    controller.addListener(loadHistorySynchronously);
    return () => controller.removeListener(loadHistorySynchronously);
  }, [bloc, controller, paging]);

  // The first qualifying change of the collection turns the newest row's entry animation on;
  // every failure while not healthy goes to the host, by its kind.
  const drawn = useRef(false);
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      if (shouldListenToMessageChanges(previous, next, drawn.current)) setAnimateNewest(true);
      previous = next;
      if (next.health !== ChatHealth.healthy && next.error !== undefined && next.error !== null) {
        delegate.onChatError(chatErrorKind(next.error));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, delegate]);

  const hasIds = ids.length > 0;
  useLayoutEffect(() => {
    if (!hasIds) return;
    controller.attach(geometry);
    geometry.setTarget(scroll.current);
    return () => {
      geometry.stop();
      controller.detach(geometry);
    };
  }, [controller, geometry, hasIds]);

  // After every commit, before the browser paints: keep the distance from the bottom.
  useLayoutEffect(() => {
    if (!hasIds) return;
    drawn.current = true;
    geometry.contentChanged(geometry.content);
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !hasIds) return;
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown }
    )?.getScrollableNode?.() as { style?: Record<string, string> } | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, [hasIds]);

  const onDeeplink = useCallback((link: string) => delegate.onDeeplink(link), [delegate]);
  const onUrl = useCallback((url: string) => void delegate.onUrl(url), [delegate]);
  const retry = useCallback(() => legacyRetry(bloc), [bloc]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.scrolled(event.nativeEvent.contentOffset.y);
    controller.notifyScroll();
  };

  const card = legacyHealthCard(health, retry);
  const status = card ? (
    <View style={styles.card}>{card}</View>
  ) : sending ? (
    <DelayedTypingIndicator />
  ) : null;

  const result = hasIds ? (
    <ScrollView
      ref={scroll}
      testID="message_list_scroll_view"
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => geometry.layoutChanged(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => geometry.contentChanged(h)}
      onScroll={onScroll}
      onScrollBeginDrag={() => geometry.stop()}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      bounces
      alwaysBounceVertical
      decelerationRate="normal"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.topGap} />
      <MessagesSliverListComponent
        bloc={bloc}
        ids={ids}
        onDeeplink={onDeeplink}
        onUrl={onUrl}
        animateNewest={animateNewest}
      />
      {status}
      <AnimatedSpacer height={spacer} />
    </ScrollView>
  ) : (
    <EmptyMessageListWidget />
  );

  return (
    <View
      style={styles.fill}
      testID="message_list"
      onTouchStart={onInteraction}
      onTouchMove={onInteraction}
    >
      <View style={[styles.fill, styles.padding, { paddingBottom: bottomPadding }]}>
        <View style={styles.clip}>
          <FadeIn key={hasIds ? 'content' : 'empty'}>{result}</FadeIn>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING, paddingTop: 0 },
  clip: { flex: 1, overflow: 'hidden' },
  topGap: { height: TOP_GAP },
  card: { paddingTop: 12, alignItems: 'center' },
});
