import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListenable } from '@/core/state';

import { NavigationCoordinator } from './navigation-coordinator';
import type { PagerViewport } from './page-controller';
import { PAGE_SETTLE_MS, PageDrawnListener } from './page-drawn';
import {
  PageViewNavigationContainerState,
  type PageViewNavigationContainerConfig,
} from './page-view-navigation-container-state';

export interface PageViewNavigationContainerProps extends Omit<
  PageViewNavigationContainerConfig,
  'childCount'
> {
  children: readonly ReactNode[];
  /** Hears the pager's position in pages (fractional while it moves) on every scroll. */
  onScrollPosition?: (page: number) => void;
  /** Drawn in the pager's content over the pages, so it scrolls with them. */
  contentOverlay?: ReactNode;
}

/** When the shown page tells nothing (it loads no code on demand), the others draw after this. */
export const OTHER_PAGES_AT_LATEST_MS = 1500;

/**
 * Draws the pages beside the shown one once it has drawn and settled ([PAGE_SETTLE_MS] later),
 * or at the latest after [OTHER_PAGES_AT_LATEST_MS], so that a start's first page and the data
 * it asks for do not wait for pages nobody sees yet; a page brought in before that draws at once.
 */
function useOtherPagesDrawn(): { othersDrawn: boolean; shownDrawn: () => void } {
  const [othersDrawn, setOthersDrawn] = useState(false);
  const [shownHasDrawn, setShownHasDrawn] = useState(false);
  const shownDrawn = useCallback(() => setShownHasDrawn(true), []);
  useEffect(() => {
    if (othersDrawn) return;
    const timer = setTimeout(
      () => setOthersDrawn(true),
      shownHasDrawn ? PAGE_SETTLE_MS : OTHER_PAGES_AT_LATEST_MS,
    );
    return () => clearTimeout(timer);
  }, [othersDrawn, shownHasDrawn]);
  return { othersDrawn, shownDrawn };
}

/**
 * Lays the branches of a tab shell side by side in a horizontal pager, keeps the pager and the
 * shell's current branch in step and lets the user swipe between tabs. The pages beside the
 * shown one are drawn once it has drawn and settled.
 */
export function PageViewNavigationContainer({
  children,
  onScrollPosition,
  contentOverlay,
  ...props
}: PageViewNavigationContainerProps) {
  const config: PageViewNavigationContainerConfig = { ...props, childCount: children.length };
  const [state] = useState(() => new PageViewNavigationContainerState(config));
  useListenable(state.animating);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => () => state.dispose(), [state]);

  const { currentIndex } = props.navigationShell;
  const { othersDrawn, shownDrawn } = useOtherPagesDrawn();
  // Every page that has been the shown one stays drawn.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!othersDrawn && !visited.has(currentIndex)) setVisited(new Set(visited).add(currentIndex));
  const mounted = useRef(false);
  useEffect(() => {
    // The first build places the pager at the shell's branch; later ones bring it there.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    state.didUpdate(config);
    // Only a change of the shell's branch or of the settings moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, currentIndex, props.swipeEnabled, props.animationDurationMs, children.length]);

  useEffect(() => {
    if (width <= 0) return;
    const viewport: PagerViewport = {
      scrollToPage: (page) => scroll.current?.scrollTo({ x: page * width, animated: false }),
    };
    state.controller.attach(viewport);
    return () => state.controller.detach(viewport);
  }, [state, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) state.controller.userScrolled(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The browser reports no momentum end: a scroll that comes to rest on a page boundary settles.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = e.nativeEvent.contentOffset.x / width;
    onScrollPosition?.(page);
    if (state.animating.value) return;
    if (Math.abs(page - Math.round(page)) < 0.01) state.controller.userScrolled(Math.round(page));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces
        // Read from this render's settings: the state takes them only after the render.
        scrollEnabled={props.swipeEnabled && !state.animating.value}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="page-view-navigation-container"
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.fill, width > 0 ? { width } : null]}>
            <NavigationCoordinator
              currentIndex={currentIndex}
              tabCount={children.length}
              goToPage={state.goToPage}
            >
              <PageDrawnListener onDrawn={index === currentIndex ? shownDrawn : undefined}>
                {othersDrawn || visited.has(index) ? child : null}
              </PageDrawnListener>
            </NavigationCoordinator>
          </View>
        ))}
        {contentOverlay !== undefined && width > 0 ? (
          // A zero-wide last item, so that the overlay reaches back over every page from it.
          <View pointerEvents="box-none" style={styles.overlayAnchor}>
            <View
              pointerEvents="box-none"
              style={[styles.overlay, { width: width * children.length }]}
            >
              {contentOverlay}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlayAnchor: { width: 0, height: '100%' },
  overlay: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
