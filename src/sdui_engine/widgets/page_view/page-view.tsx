/*
 * Shows one page per list item, sized from the measured viewport, and keeps the list and a page
 * controller in step. Nothing is listed until layout gives a positive extent; then the view lends
 * the controller a position through which jumps and eased moves scroll the list. Scroll events
 * flow back as offsets, and the controller's listeners turn them into page changes. In the browser
 * the list's own scrolling is off, so a pan responder moves list and controller together and
 * settles the page on release.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScrollPhysicsProps } from '../../util/enums';
import { scrollTargetTo, type ScrollTarget } from '../scroll/use-scroll-binding';
import { SduiPageController, type SduiPageViewPosition } from './sdui-page-controller';

/**
 * Only 'none' lets pages paint outside the view; the other three all give the same hidden
 * overflow.
 */
export type PageClip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface PageViewProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The nearest scope's controller; the view makes its own without. */
  controller: SduiPageController | undefined;
  horizontal: boolean;
  reverse: boolean;
  pageSnapping: boolean;
  padEnds: boolean;
  /**
   * When true, the list first renders 3 pages instead of 1 and keeps a window of 5 viewport
   * lengths instead of 3.
   */
  allowImplicitScrolling: boolean;
  clip: PageClip;
  /**
   * Spread over the list's props late, so its entries win over the ones above, except
   * `scrollEnabled`, which is combined with the platform afterwards.
   */
  physics: ScrollPhysicsProps;
  /** Told of each new current page: the page nearest the viewport's centre. */
  onPageChanged?: (page: number) => void;
}

/** A swipe settles one page on when released past these. */
const settleRatio = 0.3;
/**
 * In pixels per millisecond, as the pan gesture reports it.
 */
const settleVelocity = 0.5;
const settleMs = 250;

/**
 * What a drag needs from the latest render. The responder is created once, so it reads these
 * values here instead of closing over stale props.
 */
interface DragEnv {
  controller: SduiPageController;
  extent: number;
  horizontal: boolean;
  count: number;
  enabled: boolean;
  snapping: boolean;
}

/** The list a page view scrolls and, in the browser, the mouse drag that swipes it. */
class PageDragger {
  private env: DragEnv | undefined;
  private target: ScrollTarget | null = null;
  private start = 0;

  update(env: DragEnv): void {
    this.env = env;
  }

  setTarget(target: ScrollTarget | null): void {
    this.target = target;
  }

  scrollTo(pixels: number, horizontal: boolean): void {
    scrollTargetTo(this.target, pixels, false, horizontal);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => {
      const env = this.env;
      // Claims the gesture from the page's children only after more than 6 pixels along the paging
      // axis, so a plain click still reaches them.
      return !!env && env.enabled && Math.abs(env.horizontal ? g.dx : g.dy) > 6;
    },
    onPanResponderGrant: () => {
      const env = this.env;
      if (!env) return;
      // A running eased move has to end first: while one runs, the controller ignores reported
      // offsets and keeps scrolling the list itself.
      env.controller.stop();
      this.start = env.controller.page * env.extent;
    },
    onPanResponderMove: (_, g) => {
      const env = this.env;
      if (!env) return;
      const delta = env.horizontal ? g.dx : g.dy;
      // Dragging left or up raises the offset, hence the minus. The outer `max` also yields 0 when
      // there are no pages and the upper limit is negative.
      const pixels = Math.max(0, Math.min(this.start - delta, (env.count - 1) * env.extent));
      this.scrollTo(pixels, env.horizontal);
      env.controller.report(pixels);
    },
    onPanResponderRelease: (_, g) => {
      const env = this.env;
      if (!env || !env.snapping || env.extent <= 0) return;
      const from = Math.round(this.start / env.extent);
      const delta = env.horizontal ? g.dx : g.dy;
      const velocity = env.horizontal ? g.vx : g.vy;
      // A drag past half a page already rounds to another page; the thresholds matter only when it
      // does not. With extent 400 and start 800, a drag of -150 gives page 2.375, which rounds
      // back to 2, but 150 / 400 = 0.375 exceeds 0.3, so the target is 3. The controller clamps a
      // target beyond either end.
      let target = Math.round(env.controller.page);
      if (target === from) {
        if (-delta / env.extent > settleRatio || -velocity > settleVelocity) target = from + 1;
        else if (delta / env.extent > settleRatio || velocity > settleVelocity) target = from - 1;
      }
      env.controller.animateToPage(target, settleMs);
    },
    // Keeps the drag once it is claimed, even if another responder asks for it.
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * Pages side by side in a list that pages: a swipe settles on a whole page (with snapping),
 * movement goes to the controller, and the page nearest the centre is reported when it changes.
 * In the browser a mouse drag swipes too.
 */
export function PageView(props: PageViewProps): ReactElement {
  const { horizontal, count } = props;
  const [own] = useState(() => new SduiPageController());
  const controller = props.controller ?? own;
  const [dragger] = useState(() => new PageDragger());
  // A stable identity stops React from clearing and setting the list ref again at every render.
  const setTarget = useCallback((t: ScrollTarget | null) => dragger.setTarget(t), [dragger]);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const main = horizontal ? viewport.width : viewport.height;
  const extent = main * (controller.viewportFraction > 0 ? controller.viewportFraction : 1);
  // Centres a page narrower than the viewport: main 400 and fraction 0.8 give extent 320 and an
  // edge of 40, so offset 320 * i shows page i in the middle.
  const edge = props.padEnds && extent < main ? (main - extent) / 2 : 0;
  const onPageChanged = useRef(props.onPageChanged);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });

  // Memoized because the controller knows its view by this object; a new one at every render would
  // detach it each time, ending an eased move and dropping the offset.
  const position = useMemo<SduiPageViewPosition>(
    () => ({
      pageExtent: extent,
      pageCount: count,
      scrollTo: (pixels) => dragger.scrollTo(pixels, horizontal),
    }),
    [extent, count, horizontal, dragger],
  );

  useEffect(() => {
    if (extent <= 0) return undefined;
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position, extent]);

  // Starts at the start page, so arriving there is not reported as a change.
  const reported = useRef(Math.round(controller.startPage));
  useEffect(() => {
    const listener = () => {
      const page = Math.round(controller.page);
      if (page !== reported.current) {
        reported.current = page;
        onPageChanged.current?.(page);
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const o = e.nativeEvent.contentOffset;
    controller.report(horizontal ? o.x : o.y);
  };

  const web = Platform.OS === 'web';
  const scrollEnabled = props.physics.scrollEnabled !== false;
  useEffect(() => {
    dragger.update({
      controller,
      extent,
      horizontal,
      count,
      enabled: web && scrollEnabled,
      snapping: props.pageSnapping,
    });
  });

  const pageStyle = horizontal ? { width: extent } : { height: extent };
  // Native snapping is left out in the browser, where the drag's release settles the page.
  const snapping = props.pageSnapping && !web;
  return (
    <View
      testID="sdui-page-view"
      style={[
        styles.fill,
        props.clip === 'none' ? null : styles.clip,
        web ? styles.noSelect : null,
      ]}
      onLayout={(e) =>
        setViewport({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      {...(web ? dragger.responder.panHandlers : {})}
    >
      {extent > 0 ? (
        <FlatList
          ref={setTarget as never}
          data={Array.from({ length: count }, (_, i) => i)}
          keyExtractor={(i) => String(i)}
          renderItem={({ item }) => <View style={pageStyle}>{props.renderPage(item)}</View>}
          getItemLayout={(_, index) => ({ length: extent, offset: edge + extent * index, index })}
          horizontal={horizontal}
          inverted={props.reverse}
          pagingEnabled={snapping && extent === main}
          snapToInterval={snapping && extent !== main ? extent : undefined}
          decelerationRate={snapping ? 'fast' : undefined}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={
            horizontal ? { paddingHorizontal: edge } : { paddingVertical: edge }
          }
          initialNumToRender={props.allowImplicitScrolling ? 3 : 1}
          windowSize={props.allowImplicitScrolling ? 5 : 3}
          initialScrollIndex={
            count > 0 ? Math.min(Math.round(controller.startPage), count - 1) : undefined
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          {...props.physics}
          scrollEnabled={scrollEnabled && !web}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  noSelect: { userSelect: 'none' } as never,
});
