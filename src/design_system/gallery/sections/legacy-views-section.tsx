/*
 * Collects the older view components on one page: headers, a collapsing header over a scrolling
 * list, tags, dividers, a loading cover and two feedback templates. `CollapsingHeaderSample` keeps
 * its own scroll offset, so scrolling re-renders that sample and not the whole page. In it the
 * list reports its offset to state, the state drives the header and the toggle's label, and the
 * toggle scrolls the list through a ref. The rest of the page holds only a loading flag and sends
 * its other taps to the gallery log.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { colorToCss } from '../../foundations/color';
import { AppHeader } from '../../legacy/app-header';
import { CenterAnchor } from '../../legacy/center-anchor';
import { DividerWidget } from '../../legacy/divider-widget';
import { VUNErrorFeedbackTemplate } from '../../legacy/feedback/vun-error-feedback-template';
import { VUNLoadingFeedbackTemplate } from '../../legacy/feedback/vun-loading-feedback-template';
import { OffstageLoadingView } from '../../legacy/offstage-loading-view';
import { ShimmerHighlightWidget } from '../../utilities/motion-views';
import {
  SliverAppBarBuilder,
  sliverAppBarFullHeight,
} from '../../legacy/slivers/sliver-app-bar-builder';
import { VUNSmallButton } from '../../legacy/vun-small-button';
import { VUNTag } from '../../legacy/vun-tag';
import { useAppTheme } from '../../theme/app-theme';
import { scrollRegionProps } from '../../utilities/scroll-region';
import { useGalleryLog } from '../gallery-log';
import type { GallerySection } from '../gallery-section';

/**
 * Feeds the header's expanded height, the list's top padding and the toggle's target and
 * threshold, so these stay in step when it changes.
 */
const EXPANDED = 72;
/**
 * The texts double as React keys, so no two rows may read the same.
 */
const rows = ['Sale $12.00', 'Sale $8.50', 'Cash-out $100.00', 'Sale $42.10', 'Fee $0.35'];

/** The collapsing header over a short statement list that scrolls under it. */
function CollapsingHeaderSample() {
  const theme = useAppTheme();
  // Set from the list's scroll events, including those caused by the toggle, so a programmatic
  // scroll also updates the header and flips the label.
  const [offset, setOffset] = useState(0);
  // Needed because the toggle moves the list by a direct `scrollTo` call; with `?.` a tap does
  // nothing if the list is not mounted.
  const list = useRef<ScrollView>(null);
  const amount = theme.typography.heading.h2.bold().primary().call();
  const small = theme.typography.content.tertiary.secondary().call();
  const body = theme.typography.content.secondary.primary().call();
  // The header layer lies over the list, so the content is padded by the header's full height to
  // start the first row below it. The five rows of 48 add up to 240 in a frame of 220, which
  // leaves a scroll range of `top` + 20.
  const top = sliverAppBarFullHeight(0, EXPANDED);
  // The title scales with `expansion`: 1 gives full size, 0.5 gives 0.85 and 0 gives 0.7, and
  // `Available` is dropped at 0.5 or less. The toggle's label and action both test the offset
  // against 36: below it a tap scrolls to 72, otherwise back to 0. `box-none` keeps the layer
  // itself from taking touches while its children still can. The header background repeats the
  // list's colour, so rows passing under it are hidden.
  return (
    <View style={styles.group}>
      <View
        testID="gallery-sliver"
        style={[
          styles.sliver,
          { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
        ]}
      >
        <ScrollView
          {...scrollRegionProps}
          ref={list}
          testID="gallery-sliver-list"
          onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: top }}
        >
          {rows.map((row) => (
            <View key={row} style={styles.listRow}>
              <VelmoriaText textStyle={body}>{row}</VelmoriaText>
            </View>
          ))}
        </ScrollView>
        <View style={styles.headerLayer} pointerEvents="box-none">
          <SliverAppBarBuilder
            scrollOffset={offset}
            expandedHeight={EXPANDED}
            testID="gallery-sliver-header"
            backgroundBuilder={() => (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
                ]}
              />
            )}
            titleBuilder={({ expansion }) => (
              <View style={[styles.title, { transform: [{ scale: 0.7 + 0.3 * expansion }] }]}>
                <VelmoriaText textStyle={amount} numberOfLines={1}>
                  $1,234.56
                </VelmoriaText>
                {expansion > 0.5 ? <VelmoriaText textStyle={small}>Available</VelmoriaText> : null}
              </View>
            )}
          />
        </View>
      </View>
      <VUNSmallButton
        label={offset < EXPANDED / 2 ? 'Collapse header' : 'Expand header'}
        onTap={() =>
          list.current?.scrollTo({ y: offset < EXPANDED / 2 ? EXPANDED : 0, animated: false })
        }
        testID="gallery-sliver-toggle"
      />
    </View>
  );
}

function LegacyViewsSamples() {
  const log = useGalleryLog();
  const theme = useAppTheme();
  // Starts as true, so the page opens with the loading state showing; the button below switches it
  // back and forth.
  const [loading, setLoading] = useState(true);
  const body = theme.typography.content.secondary.primary().call();
  const amount = theme.typography.heading.h2.bold().primary().call();
  // The headers and dividers are made by plain function calls. `solidThemed` is handed the theme,
  // while `dashed` takes no arguments. The selected state of the `Services` tag is fixed, so
  // tapping either tag only logs.
  return (
    <View style={styles.column}>
      <View testID="gallery-headers" style={styles.group}>
        {AppHeader.back(() => log('Header back'), 'gallery-header-back')}
        {AppHeader.close(() => log('Header close'), 'gallery-header-close')}
      </View>
      <CollapsingHeaderSample />
      {DividerWidget.solidThemed(theme)}
      <View testID="gallery-tags" style={styles.row}>
        <VUNTag label="Retail" onTap={() => log('Tag Retail')} testID="gallery-tag-retail" />
        <VUNTag label="Services" isSelected onTap={() => log('Tag Services')} />
        <ShimmerHighlightWidget text="New" testID="gallery-shimmer" />
      </View>
      {DividerWidget.dashed()}
      <CenterAnchor>
        <VelmoriaText textStyle={amount}>$980.00</VelmoriaText>
        <VelmoriaText textStyle={body}>available</VelmoriaText>
      </CenterAnchor>
      <View testID="gallery-loading-cover" style={styles.group}>
        <OffstageLoadingView isLoading={loading} testID="gallery-loading-area" style={styles.cover}>
          <View style={styles.coverBody}>
            <VelmoriaText textStyle={body}>Your balance is ready</VelmoriaText>
          </View>
        </OffstageLoadingView>
        <VUNSmallButton
          label={loading ? 'Finish loading' : 'Load again'}
          onTap={() => setLoading((v) => !v)}
          testID="gallery-loading-toggle"
        />
      </View>
      <View testID="gallery-feedback-loading" style={styles.feedback}>
        <VUNLoadingFeedbackTemplate message="Getting your receipt" />
      </View>
      <View testID="gallery-feedback-error" style={styles.feedbackTall}>
        <VUNErrorFeedbackTemplate
          title="Something went wrong"
          description="We could not load this page. Try again in a moment."
          primaryLabel="Try again"
          onPrimary={() => log('Error retry')}
          secondaryLabel="Go back"
          onSecondary={() => log('Error back')}
        />
      </View>
    </View>
  );
}

/**
 * `sliver` and `cover` clip their content, without which rows and the loading cover would show
 * past the rounded corners. `headerLayer` is absolute so that the list scrolls beneath it instead
 * of starting after it. The fixed heights of the two feedback boxes give each template a bounded
 * area inside the page's scrolling column.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 20 },
  group: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  sliver: { height: 220, borderRadius: 16, overflow: 'hidden' },
  headerLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  title: { alignItems: 'center' },
  listRow: { height: 48, paddingHorizontal: 24, justifyContent: 'center' },
  cover: { height: 120, borderRadius: 16, overflow: 'hidden' },
  coverBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  feedback: { height: 180 },
  feedbackTall: { height: 480 },
});

export const legacyViewsSection: GallerySection = {
  key: 'legacy-views',
  title: 'Headers, tags, loaders and feedback',
  Component: LegacyViewsSamples,
};
