/*
 * Lays out a collapsing header from a scroll offset supplied by the parent; it keeps no state and
 * listens to no scroll view itself. On each render the offset, the sizes and the top safe-area
 * inset become one geometry, and the title, background and action builders receive their progress
 * values from it. The title area moves up and the header shrinks while the action rows stay at the
 * toolbar's position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emphasizedEaseInOut } from './emphasized-curve';
import { sliverAppBarGeometry } from './sliver-app-bar-geometry';

/**
 * expansion is eased and linearExpansion follows the scroll directly; both go from 1 when expanded
 * to 0 when collapsed. availableHeight runs from the title's top to the bottom of the geometry's
 * height, before titlePadding is taken off.
 */
export type SliverTitleBuilder = (args: {
  expansion: number;
  availableHeight: number;
  overlapsContent: boolean;
  linearExpansion: number;
}) => ReactNode;
export type SliverBackgroundBuilder = (expansion: number) => ReactNode;
/**
 * collapse is eased and runs the opposite way to the title's expansion: 0 when expanded, 1 when
 * collapsed.
 */
export type SliverActionBuilder = (args: {
  collapse: number;
  height: number;
  overlapsContent: boolean;
}) => ReactNode;

export interface SliverAppBarBuilderProps {
  /** How far the content under the header has scrolled. */
  readonly scrollOffset: number;
  /** True (the default): the collapsed bar stays; false: it scrolls away with the content. */
  readonly pinned?: boolean;
  readonly toolbarHeight?: number;
  /**
   * Extra height on top of the toolbar and the inset, not the total. It is also the scroll
   * distance over which the header collapses.
   */
  readonly expandedHeight: number;
  readonly titleBuilder: SliverTitleBuilder;
  readonly backgroundBuilder?: SliverBackgroundBuilder;
  readonly leadingActions?: readonly SliverActionBuilder[];
  readonly trailingActions?: readonly SliverActionBuilder[];
  readonly titlePadding?: ViewStyle;
  readonly leadingPadding?: ViewStyle;
  readonly trailingPadding?: ViewStyle;
  /**
   * Receives the square of the linear collapse, so it should map 0 to 0 and 1 to 1 for the end
   * states to line up.
   */
  readonly curve?: (t: number) => number;
  readonly testID?: string;
}

/**
 * A header that shrinks from its expanded height to the toolbar as the content scrolls. Lay it
 * over the scroll view, whose content starts [sliverAppBarFullHeight] down.
 */
export function SliverAppBarBuilder({
  scrollOffset,
  pinned = true,
  toolbarHeight = 44,
  expandedHeight,
  titleBuilder,
  backgroundBuilder,
  leadingActions = [],
  trailingActions = [],
  titlePadding = { paddingHorizontal: 24, paddingVertical: 12 },
  leadingPadding = { paddingLeft: 24, paddingTop: 10 },
  trailingPadding = { paddingTop: 4, paddingRight: 24 },
  curve = emphasizedEaseInOut,
  testID,
}: SliverAppBarBuilderProps) {
  const topPadding = useSafeAreaInsets().top;
  const geometry = sliverAppBarGeometry({
    scrollOffset,
    expandedHeight,
    toolbarHeight,
    topPadding,
    curve,
  });
  // Content passes under the bar once the header has fully collapsed.
  const overlapsContent = scrollOffset > expandedHeight;
  // With an inset of 20, a toolbar of 44 and an expandedHeight of 100, an offset of 120 leaves a
  // pinned header at 64, while an unpinned one is down to 164 - 120 = 44 and reaches 0 at 164.
  // Negative offsets from overscroll count as 0, so the header never stretches.
  const height = pinned
    ? geometry.height
    : Math.max(0, topPadding + toolbarHeight + expandedHeight - Math.max(0, scrollOffset));
  return (
    <View style={[styles.header, { height }]} testID={testID}>
      {backgroundBuilder ? (
        <View style={StyleSheet.absoluteFill}>{backgroundBuilder(geometry.expansion)}</View>
      ) : null}
      <View
        testID={testID ? `${testID}-title` : undefined}
        style={[styles.title, { top: geometry.titleTop }, titlePadding]}
      >
        {titleBuilder({
          expansion: geometry.expansion,
          availableHeight: geometry.height - geometry.titleTop,
          overlapsContent,
          linearExpansion: 1 - geometry.t,
        })}
      </View>
      <View
        style={[
          styles.actions,
          styles.leading,
          { top: topPadding, height: toolbarHeight },
          leadingPadding,
        ]}
      >
        {leadingActions.map((build, i) => (
          <View key={i}>
            {build({ collapse: geometry.e, height: toolbarHeight - 10, overlapsContent })}
          </View>
        ))}
      </View>
      <View
        style={[
          styles.actions,
          styles.trailing,
          { top: topPadding, height: toolbarHeight },
          trailingPadding,
        ]}
      >
        {trailingActions.map((build, i) => (
          <View key={i}>
            {build({ collapse: geometry.e, height: toolbarHeight - 4, overlapsContent })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow matters here: the unpinned header shrinks below its absolutely placed children,
 * which would otherwise stay visible.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', alignSelf: 'stretch' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  actions: { position: 'absolute', flexDirection: 'row', overflow: 'hidden' },
  leading: { left: 0 },
  trailing: { right: 0 },
});

/** The header's height fully expanded: where the content under it starts. */
export function sliverAppBarFullHeight(
  topPadding: number,
  expandedHeight: number,
  toolbarHeight = 44,
): number {
  // Matches the header's height at offset 0, so pass the same inset and toolbar height the header
  // uses, or the content starts with a gap or an overlap.
  return topPadding + toolbarHeight + expandedHeight;
}
