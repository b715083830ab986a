/*
 * Draws an app bar whose height, position and flexible space follow the scroll offset of the
 * enclosing custom scroll view. The bar derives animated values from that shared offset and hands
 * progress, stretch and its two extents down through a context, from which the flexible space
 * works out its own shift, zoom and title changes. Since these are Animated interpolations,
 * scrolling moves the bar without rendering it again. Outside the header overlay the values are
 * plain numbers and everything rests in its fully open state.
 */
import { createContext, use, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Insets } from '../../util/model/sdui-edge-insets-model';
import type { StretchMode, CollapseMode } from '../../parsers/widgets/slivers/sliver-models';
import { HeaderOverlayContext, useSliverScroll } from './custom-scroll-view';

/** How far an over-scroll can stretch a bar, in logical pixels. */
const maxStretch = 200;

interface BarProgress {
  /** 0 fully open … 1 collapsed. */
  readonly progress: Animated.AnimatedInterpolation<number> | number;
  /** Over-scroll distance, 0 without. */
  readonly stretch: Animated.AnimatedInterpolation<number> | number;
  readonly expanded: number;
  readonly collapsed: number;
}

/**
 * Null outside a bar; FlexibleSpaceView then takes every value as 0 and fills its parent's height
 * instead of a fixed extent.
 */
const BarProgressContext = createContext<BarProgress | null>(null);

export interface SliverAppBarViewProps {
  /**
   * CustomScrollView reads this prop by name from the header element to size the blank space above
   * its list, so it must match the height the open bar really has.
   */
  expandedExtent: number;
  collapsedExtent: number;
  toolbarHeight: number;
  pinned: boolean;
  stretch: boolean;
  elevated: boolean;
  centerTitle: boolean;
  titleSpacing: number;
  leadingWidth: number | undefined;
  backgroundColor: string | undefined;
  title: ReactNode;
  leading: ReactNode;
  actions: ReactNode[];
  flexibleSpace: ReactNode;
}

/**
 * A collapsing app bar. Laid over the top of its custom scroll view, it shrinks from its
 * expanded to its collapsed height as the view scrolls, then stays (pinned) or scrolls away;
 * anywhere else it stands at its expanded height.
 */
function SliverAppBarViewImpl(props: SliverAppBarViewProps): ReactElement {
  const scroll = useSliverScroll();
  const overlay = use(HeaderOverlayContext);
  const { expandedExtent: expanded, collapsedExtent: collapsed } = props;
  // The scroll distance over which the bar shrinks, e.g. 200 - 56 = 144. The tiny minimum keeps
  // the input ranges below ascending when both extents are equal.
  const range = Math.max(expanded - collapsed, 0.0001);
  let height: Animated.AnimatedInterpolation<number> | number = expanded;
  let translateY: Animated.AnimatedInterpolation<number> | number = 0;
  let progress: BarProgress['progress'] = 0;
  let stretch: BarProgress['stretch'] = 0;
  // Both are needed: a bar placed later among the slivers has a scroll context too, but it scrolls
  // with the content and must not shrink as well.
  if (overlay && scroll) {
    const { offset } = scroll;
    // With extents 200 and 56, offset 72 gives a height of 128, so the bar's lower edge keeps pace
    // with the content beneath. Pulling down to -50 gives 250 if stretching is on, otherwise 200.
    height = offset.interpolate({
      inputRange: [-maxStretch, 0, range],
      outputRange: [props.stretch ? expanded + maxStretch : expanded, expanded, collapsed],
      extrapolate: 'clamp',
    });
    // An unpinned bar starts to leave only once fully collapsed: with the same extents it slides
    // up from offset 144 and is gone at 200.
    if (!props.pinned) {
      translateY = offset.interpolate({
        inputRange: [range, range + collapsed],
        outputRange: [0, -collapsed],
        extrapolate: 'clamp',
      });
    }
    progress = offset.interpolate({
      inputRange: [0, range],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // Over-scroll shows up as a negative offset; this flips it to a positive distance, so -30
    // becomes 30, capped at maxStretch.
    stretch = props.stretch
      ? offset.interpolate({
          inputRange: [-maxStretch, 0],
          outputRange: [maxStretch, 0],
          extrapolate: 'clamp',
        })
      : 0;
  }
  const barStyle: ViewStyle = {
    backgroundColor: props.backgroundColor,
    ...(props.elevated ? { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' } : {}),
  };
  return (
    <Animated.View
      testID="sdui-sliver-app-bar"
      style={[styles.bar, barStyle, { height, transform: [{ translateY }] }]}
    >
      <BarProgressContext value={{ progress, stretch, expanded, collapsed }}>
        {props.flexibleSpace ? (
          <View style={StyleSheet.absoluteFill}>{props.flexibleSpace}</View>
        ) : null}
        <View style={[styles.toolbar, { height: props.toolbarHeight }]}>
          {props.leading ? (
            <View
              style={[styles.leading, props.leadingWidth ? { width: props.leadingWidth } : null]}
            >
              {props.leading}
            </View>
          ) : null}
          <View
            style={[
              styles.title,
              { paddingHorizontal: props.titleSpacing },
              props.centerTitle ? styles.centered : null,
            ]}
          >
            {props.title}
          </View>
          {props.actions.length > 0 ? <View style={styles.actions}>{props.actions}</View> : null}
        </View>
      </BarProgressContext>
    </Animated.View>
  );
}

/**
 * CustomScrollView looks for this flag on the type of its first sliver to decide what to lay over
 * the list. A wrapper component without the flag would be treated as an ordinary sliver.
 */
export const SliverAppBarView = Object.assign(SliverAppBarViewImpl, {
  collapsingHeader: true as const,
});

/**
 * The space behind a collapsing bar: its background collapses by the collapse mode and its
 * title shrinks from the expanded scale to 1; over-stretching zooms the background and fades
 * the title when the stretch modes ask.
 */
export function FlexibleSpaceView(props: {
  title: ReactNode;
  background: ReactNode;
  centerTitle: boolean;
  expandedTitleScale: number;
  titlePadding: Insets;
  collapseMode: CollapseMode;
  stretchModes: readonly StretchMode[];
}): ReactElement {
  const bar = use(BarProgressContext);
  const expanded = bar?.expanded ?? 0;
  const range = Math.max(expanded - (bar?.collapsed ?? 0), 0);
  const progress = bar?.progress ?? 0;
  const stretch = bar?.stretch ?? 0;
  // A plain number means nothing is animating, so the first output, the resting value, is used
  // whatever the number is.
  const interpolate = (
    value: Animated.AnimatedInterpolation<number> | number,
    input: number[],
    output: number[],
  ) =>
    typeof value === 'number'
      ? output[0]
      : value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  // For a range of 144, 'pin' leaves the background still, 'parallax' moves it up 72 by full
  // collapse, and any other mode 144, in step with the bar's lower edge.
  const shift =
    props.collapseMode === 'pin'
      ? 0
      : interpolate(progress, [0, 1], [0, props.collapseMode === 'parallax' ? -range / 2 : -range]);
  // Grows by the same ratio as the bar: 50 of stretch on an extent of 200 gives 1.25. The check on
  // expanded prevents a division by zero when there is no bar.
  const zoom =
    props.stretchModes.includes('zoomBackground') && expanded > 0
      ? interpolate(stretch, [0, maxStretch], [1, 1 + maxStretch / expanded])
      : 1;
  const titleScale = interpolate(progress, [0, 1], [props.expandedTitleScale, 1]);
  // The title is fully transparent at half the maximum stretch, so 50 of over-scroll gives an
  // opacity of 0.5.
  const titleOpacity = props.stretchModes.includes('fadeTitle')
    ? interpolate(stretch, [0, maxStretch / 2], [1, 0])
    : 1;
  const p = props.titlePadding;
  return (
    <View style={styles.space} testID="sdui-flexible-space">
      {props.background ? (
        <Animated.View
          style={[
            styles.background,
            { height: expanded || '100%', transform: [{ translateY: shift }, { scale: zoom }] },
          ]}
        >
          {props.background}
        </Animated.View>
      ) : null}
      {props.title ? (
        <Animated.View
          style={[
            styles.spaceTitle,
            {
              paddingLeft: p.left,
              paddingRight: p.right,
              paddingTop: p.top,
              paddingBottom: p.bottom,
              opacity: titleOpacity,
              transform: [{ scale: titleScale }],
              transformOrigin: props.centerTitle ? 'center bottom' : 'left bottom',
            },
            props.centerTitle ? styles.centered : null,
          ]}
        >
          {props.title}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The background keeps its expanded height while the bar shrinks, so the hidden overflow on bar
 * and space is what crops it.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  title: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  spaceTitle: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
