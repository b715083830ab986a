/*
 * Connects a scrollable view and a scroll controller in both directions. An effect attaches a
 * position through which the controller moves the view, and the returned `onScroll` reports
 * offset, extent and viewport back on each event. The returned props belong on the same view that
 * `ref` points at.
 */
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { SduiScrollController, SduiScrollPosition } from './sdui-scroll-controller';

/** Anything with a scrollToOffset or a scrollTo: a FlatList or a ScrollView. */
export interface ScrollTarget {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
}

export function scrollTargetTo(
  target: ScrollTarget | null,
  offset: number,
  animated: boolean,
  horizontal: boolean,
): void {
  if (!target) return;
  // `scrollToOffset` wins when present and takes no axis; only `scrollTo` needs to know which of
  // `x` and `y` to set.
  if (target.scrollToOffset) target.scrollToOffset({ offset, animated });
  else target.scrollTo?.(horizontal ? { x: offset, animated } : { y: offset, animated });
}

/**
 * Binds a scroll view to [controller]: the view starts at the controller's offset, reports each
 * movement to it and lends it its position while mounted.
 */
export function useScrollBinding(
  ref: RefObject<ScrollTarget | null>,
  controller: SduiScrollController | undefined,
  horizontal: boolean,
  allowImplicitScrolling = false,
  onScrollExtra?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  // Read once per controller: a recreated view starts where the controller says.
  const startOffset = useMemo(() => controller?.startOffset ?? 0, [controller]);
  useEffect(() => {
    if (!controller) return undefined;
    const position: SduiScrollPosition = {
      allowImplicitScrolling,
      // The ref is read at call time, so the position follows the view even if the ref is filled
      // or replaced after attaching.
      scrollTo: (offset, animated) => scrollTargetTo(ref.current, offset, animated, horizontal),
    };
    controller.attach(position);
    // Besides the returned `contentOffset`, this moves a view that stays mounted while its
    // controller is swapped for one with a non-zero start.
    if (startOffset !== 0) scrollTargetTo(ref.current, startOffset, false, horizontal);
    return () => controller.detach(position);
  }, [ref, controller, horizontal, allowImplicitScrolling, startOffset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollExtra?.(event);
      if (!controller) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      const content = horizontal ? contentSize.width : contentSize.height;
      const viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      // Content 1200 long in a viewport of 800 gives a largest offset of 400; content of 500 would
      // give -300 and is held at 0.
      controller.report({
        offset,
        minScrollExtent: 0,
        maxScrollExtent: Math.max(0, content - viewport),
        viewportDimension: viewport,
      });
    },
    [controller, horizontal, onScrollExtra],
  );

  const contentOffset = useMemo(
    () => (horizontal ? { x: startOffset, y: 0 } : { x: 0, y: startOffset }),
    [horizontal, startOffset],
  );
  return { onScroll, contentOffset, scrollEventThrottle: 16 as const };
}
