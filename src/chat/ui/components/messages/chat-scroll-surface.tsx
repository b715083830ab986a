import {
  createContext,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatScrollController, ChatScrollGeometry } from './chat-scroll-controller';
import { useChatFrames } from './hooks/chat-frame-scheduler';

/** The centre sliver's key: the line between the history and the active turn. */
export const CHAT_SCROLL_CENTER_KEY = 'chat-scroll-center';
/** The space at each side of the conversation's rows. */
export const CHAT_SIDE_PADDING = 24;

const ViewportExtent = createContext(0);
ViewportExtent.displayName = 'ChatViewportExtent';

/** The scroll view's own height, for the slivers that reserve a viewport. */
export const useChatViewportExtent = () => use(ViewportExtent);

/**
 * What the scroll view shows of the history, as heights above the centre line: `low` at the
 * view's bottom edge (negative below the line), `high` at its top. A prepended page leaves it as
 * it was, since the surface keeps the centre offset.
 */
export class ChatHistoryViewport {
  low = 0;
  high = 0;
  extent = 0;
  readonly #listeners = new Set<() => void>();

  update(low: number, high: number): void {
    if (Math.abs(low - this.low) < 0.5 && Math.abs(high - this.high) < 0.5) return;
    this.low = low;
    this.high = high;
    this.extent = high - low;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

const HistoryViewport = createContext<ChatHistoryViewport | null>(null);
HistoryViewport.displayName = 'ChatHistoryViewport';

/** The surface's view of the history; none outside a surface. */
export const useChatHistoryViewport = () => use(HistoryViewport);

/** The anchor fraction: where offset 0 puts the centre line, from the list's height. */
export function anchorFraction(height: number, footerHeight: number): number {
  if (height <= 0) return 1;
  return Math.min(1, Math.max(0, (height - footerHeight) / height));
}

/**
 * The surface's layout as plain numbers, kept outside React state: the scroll view's height, the
 * anchor line within it, the history's height, the content's height and the platform offset.
 */
export class SurfaceMetrics {
  viewport = 0;
  anchorLine = 0;
  history = 0;
  content = 0;
  y = 0;
  /** The platform offset of centre offset 0. */
  base = 0;
  /** A centre offset asked for before the surface was laid out. */
  pending: number | undefined;
  /** A centre offset the content was too short for; placed again when it grows. */
  desired: number | undefined;

  setLayout(anchorLine: number, viewport: number): void {
    this.anchorLine = anchorLine;
    this.viewport = viewport;
  }

  /** The history's height as the platform holds it now, when it can tell synchronously. */
  liveHistory: (() => number | undefined) | undefined;

  nextBase(): number {
    return Math.max(0, (this.liveHistory?.() ?? this.history) - this.anchorLine);
  }

  /** The content's height as the platform holds it now, when it can tell synchronously. */
  liveContent: (() => number | undefined) | undefined;

  get maxY(): number {
    const content = this.liveContent?.() ?? this.content;
    return Math.max(0, content - this.viewport);
  }

  /** The platform offset as the platform holds it now, when it can tell synchronously. */
  liveY: (() => number | undefined) | undefined;

  /**
   * The platform offset: read live where possible, else the last one reported or placed. A live
   * offset within a pixel of the one placed is that one rounded by the platform: keeping the
   * placed one stops the rounding from adding up over several rebases in a row.
   */
  get currentY(): number {
    const live = this.liveY?.();
    if (live === undefined) return this.y;
    return Math.abs(live - this.y) < 1 ? this.y : live;
  }

  get pixels(): number {
    return this.currentY - this.base;
  }

  get minScrollExtent(): number {
    return -this.base;
  }

  get maxScrollExtent(): number {
    return Math.max(this.minScrollExtent, this.maxY - this.base);
  }

  /** The platform offset of a centre offset, within the platform's range. */
  platformOffset(offset: number): number {
    return Math.min(Math.max(0, offset + this.base), this.maxY);
  }
}

type ScrollTarget = { scrollTo(options: { y: number; animated: boolean }): void };

/** The geometry the hooks speak, over one platform scroll view. */
export class SurfaceGeometry implements ChatScrollGeometry {
  #animation: number | undefined;
  #target: ScrollTarget | null = null;

  constructor(
    readonly metrics: SurfaceMetrics,
    private readonly onMoved: () => void,
  ) {}

  /** The platform scroll view, once mounted. */
  setTarget(target: ScrollTarget | null): void {
    this.#target = target;
    // In the browser the content's height is read from the page itself, so an extent asked for
    // right after a commit already counts what was just drawn.
    const node = (target as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() as
      { scrollHeight?: number; scrollTop?: number } | undefined;
    const live = node && typeof node.scrollHeight === 'number';
    this.metrics.liveContent = live ? () => node.scrollHeight : undefined;
    this.metrics.liveY = live ? () => node.scrollTop : undefined;
  }

  /** The history's view, once mounted; in the browser its height is read from the page. */
  setHistoryNode(node: unknown): void {
    // To the fraction of a pixel: a rounded height would move the rows a little at each rebase.
    const element = node as { getBoundingClientRect?: () => { height: number } } | null;
    this.metrics.liveHistory =
      element && typeof element.getBoundingClientRect === 'function'
        ? () => element.getBoundingClientRect!().height
        : undefined;
  }

  /** The history's height changed. */
  historyChanged(height: number): void {
    this.metrics.history = height;
    this.rebase();
  }

  /** The anchor line or the scroll view's height changed. */
  layoutChanged(anchorLine: number, viewport: number): void {
    this.metrics.setLayout(anchorLine, viewport);
    this.rebase();
  }

  get pixels() {
    return this.metrics.pixels;
  }
  get minScrollExtent() {
    return this.metrics.minScrollExtent;
  }
  get maxScrollExtent() {
    return this.metrics.maxScrollExtent;
  }

  get laidOut(): boolean {
    return this.metrics.viewport > 0;
  }

  /** Puts the platform offset where the centre offset says. */
  place(offset: number): void {
    const y = this.metrics.platformOffset(offset);
    this.metrics.y = y;
    this.metrics.desired = Math.abs(y - (offset + this.metrics.base)) >= 0.5 ? offset : undefined;
    this.#target?.scrollTo({ y, animated: false });
  }

  jumpTo(offset: number): void {
    this.stop();
    if (!this.laidOut) {
      this.metrics.pending = offset;
      return;
    }
    this.place(offset);
    this.onMoved();
  }

  animateTo(offset: number, durationMs: number, easing: (t: number) => number): void {
    this.stop();
    if (!this.laidOut || durationMs <= 0) return this.jumpTo(offset);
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

  /** The content's height changed: an offset it was too short for is placed again. */
  contentChanged(height: number): void {
    this.metrics.content = height;
    const desired = this.metrics.desired;
    if (desired !== undefined && this.laidOut) this.place(desired);
  }

  /** A scroll the platform reported; one the user made forgets a clamped offset. */
  scrolled(y: number): void {
    if (Math.abs(y - this.metrics.y) >= 0.5) this.metrics.desired = undefined;
    this.metrics.y = y;
  }

  /** Keeps the centre offset while the history or the anchor line moved the platform's. */
  rebase(): void {
    const next = this.metrics.nextBase();
    if (!this.laidOut) {
      this.metrics.base = next;
      return;
    }
    const pending = this.metrics.pending;
    if (pending !== undefined) {
      this.metrics.pending = undefined;
      this.metrics.base = next;
      this.place(pending);
      this.onMoved();
      return;
    }
    if (next === this.metrics.base) return;
    const offset = this.metrics.pixels;
    this.metrics.base = next;
    this.place(offset);
  }
}

export interface ChatScrollSurfaceProps {
  readonly controller: ChatScrollController;
  readonly topInset: number;
  readonly footerHeight: number;
  /** The height of the message area between the insets, after each layout. */
  readonly onViewportHeightChanged: (height: number) => void;
  readonly historySlivers: ReactNode;
  readonly activeSlivers: ReactNode;
}

/**
 * The anchored list's scroll view: the history above a 1 px centre line, the active turn below
 * it. Offset 0 puts the centre line at the anchor fraction of the view; the history grows
 * upwards without moving what is on screen.
 */
export function ChatScrollSurface({
  controller,
  topInset,
  footerHeight,
  onViewportHeightChanged,
  historySlivers,
  activeSlivers,
}: ChatScrollSurfaceProps) {
  const frames = useChatFrames();
  const bottomPadding = useSafeAreaInsets().bottom + CHAT_SIDE_PADDING;
  const [outer, setOuter] = useState(0);
  const [viewport, setViewport] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const history = useRef<View>(null);
  const [geometry] = useState(
    () => new SurfaceGeometry(new SurfaceMetrics(), () => controller.notifyScroll()),
  );
  const [shown] = useState(() => new ChatHistoryViewport());
  const anchorLine = anchorFraction(outer, footerHeight) * viewport;
  const showHistory = () => {
    const { metrics } = geometry;
    if (metrics.viewport <= 0) return;
    const top = metrics.anchorLine - metrics.pixels;
    shown.update(top - metrics.viewport, top);
  };

  useLayoutEffect(() => {
    controller.attach(geometry);
    return () => {
      geometry.stop();
      controller.detach(geometry);
    };
  }, [controller, geometry]);

  useLayoutEffect(() => {
    geometry.setTarget(scroll.current);
    geometry.layoutChanged(anchorLine, viewport);
  }, [anchorLine, viewport, geometry]);

  // After every commit, before the browser paints: a prepended page moves the offset with it.
  useLayoutEffect(() => {
    geometry.setHistoryNode(history.current);
    geometry.rebase();
    showHistory();
  });

  useEffect(() => {
    if (outer <= 0) return;
    return frames.after(() => onViewportHeightChanged(outer - footerHeight - topInset));
  });

  useEffect(() => {
    // The browser's own scroll anchoring would move the offset a second time.
    if (Platform.OS !== 'web') return;
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown }
    )?.getScrollableNode?.() as { style?: Record<string, string> } | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.scrolled(event.nativeEvent.contentOffset.y);
    controller.notifyScroll();
    showHistory();
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setOuter(e.nativeEvent.layout.height)}
    >
      <View style={[styles.fill, styles.padding, { paddingBottom: bottomPadding }]}>
        <View style={styles.clip}>
          <ScrollView
            ref={scroll}
            testID="chat_scroll_view"
            style={styles.fill}
            onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => geometry.stop()}
            onContentSizeChange={(_w, h) => geometry.contentChanged(h)}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            bounces
            alwaysBounceVertical
            decelerationRate="normal"
            showsVerticalScrollIndicator={false}
          >
            <ViewportExtent value={viewport}>
              <HistoryViewport value={shown}>
                <View style={[styles.history, { minHeight: anchorLine }]}>
                  <View
                    ref={history}
                    testID="chat_history"
                    onLayout={(e: LayoutChangeEvent) =>
                      geometry.historyChanged(e.nativeEvent.layout.height)
                    }
                  >
                    {historySlivers}
                  </View>
                </View>
                <View
                  key={CHAT_SCROLL_CENTER_KEY}
                  testID={CHAT_SCROLL_CENTER_KEY}
                  style={styles.centre}
                />
                <View testID="chat_active">{activeSlivers}</View>
              </HistoryViewport>
            </ViewportExtent>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { paddingLeft: CHAT_SIDE_PADDING, paddingRight: CHAT_SIDE_PADDING, paddingTop: 0 },
  clip: { flex: 1, overflow: 'hidden' },
  history: { justifyContent: 'flex-end' },
  centre: { height: 1 },
});
