/*
 * Draws the chat's two header bars: a plain one with a sliding underline and a subscription one
 * with a pill behind centred labels, both in horizontally scrolling rows. A shared hook gives a
 * bar its own engine and attaches it to the controller. Cell layouts flow into the engine, whose
 * rebuild callback re-renders the bar so that it reads fresh selection shares and shimmer opacity.
 * A press goes to the controller and comes back through the engine's listeners, not straight to
 * the engine. A small wrapper feeds the subscription bar its subscriber flag.
 */
import { type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutRectangle,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useListenable } from '@/core/state';
import {
  type Color,
  colorToCss,
  colorWithOpacity,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { ChatSubscriptionViewModel } from '../../state/subscription/chat-subscription-view-model';
import { chatTextStyle } from '../../components/messages/chat-text-style';
import { AuroraShimmer } from '../glass/aurora-shimmer';
import type { ChatTabController } from './chat-tab-controller';
import { NavigationTabEngine, type SpecialistNavigationTabItem } from './navigation-tab-engine';

const SHIMMER_MS = 5000;
const WHITE = 0xffffffff;

/** The cell's automation id: "nav_tab_" and the lower-cased label. */
export const navTabId = (label: string) => `nav_tab_${label.toLowerCase()}`;

/** [a] to [b] by [t], channel by channel. */
export function mixColor(a: Color, b: Color, t: number): Color {
  // Halfway from 0xff000000 to 0xffffffff, a colour channel is 0 + 255 * 0.5 = 127.5, rounded to
  // 128, while the top byte stays 255: the result is 0xff808080.
  const channel = (shift: number) => {
    const x = Math.floor(a / 2 ** shift) & 0xff;
    const y = Math.floor(b / 2 ** shift) & 0xff;
    return Math.round(x + (y - x) * t);
  };
  // Put together by multiplication, because 0xff shifted left by 24 would turn negative in 32-bit
  // arithmetic.
  return channel(24) * 0x1000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}

/**
 * The engine of one bar, attached to [controller], with a 5 s shimmer phase that runs only while
 * [shimmering] (some cell is highlighted): a plain bar keeps no animation going.
 */
function useTabEngine(controller: ChatTabController, count: number, shimmering: boolean) {
  // The engine changes its fields in place, which React does not notice; bumping this counter is
  // what makes the bar render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created on the first render and kept; the controller's index is read here once, and later
  // changes arrive through the listeners.
  const [engine] = useState(() => new NavigationTabEngine(controller.index, rebuild));
  const [shimmer] = useState(() => new Animated.Value(0));
  const [sizedFor, setSizedFor] = useState(-1);
  // Sized during the render, not in an effect, so that the slots exist when this render reads them
  // and no layout reported afterwards is wiped. The start value -1 matches no count, so the first
  // render sizes too.
  if (sizedFor !== count) {
    engine.initializeTabKeys(count);
    setSizedFor(count);
  }
  // Another controller moves the subscription over while the engine, with its measured cells, is
  // kept.
  useEffect(() => {
    engine.attach(controller);
    return () => engine.detach();
  }, [engine, controller]);
  // Separate from the attachment, so that the animated values are stopped when the bar goes away
  // and not when the controller is swapped.
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => {
    // When the last highlighted cell goes, the cleanup below has stopped the loop and no new one
    // starts.
    if (!shimmering) return;
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer, shimmering]);
  return { engine, shimmer };
}

/** Cell layouts, handed to the engine once every cell has one. */
function useCellLayouts(count: number, onAll: (boxes: LayoutRectangle[]) => void) {
  // A mutable store held in state without a setter: collecting a box causes no render by itself.
  const [boxes] = useState(() => new Map<number, LayoutRectangle>());
  return (index: number, box: LayoutRectangle) => {
    boxes.set(index, box);
    // Once the row is complete, a later layout of a single cell passes the whole list again, so a
    // label that changes its width also moves its neighbours' measurements.
    if (boxes.size >= count) onAll(Array.from({ length: count }, (_, i) => boxes.get(i)!));
  };
}

/** Where a row scrolled in a [viewport] wide bar shows the cell at [left] of [width] centred. */
export function scrollToShow(
  left: number,
  width: number,
  viewport: number,
  content: number,
): number {
  // For a cell at 120 of width 60 in a 200 wide bar over 300 of content: 120 + 30 - 100 = 50.
  const centred = left + width / 2 - viewport / 2;
  // Kept within the scrollable range. The inner maximum makes that range 0, not negative, when the
  // content is narrower than the bar.
  return Math.max(0, Math.min(centred, Math.max(0, content - viewport)));
}

/**
 * A row wider than its bar keeps the selected cell in view: the bar scrolls to it whenever the
 * selection or the measured cells change.
 */
function useSelectedInView(
  engine: NavigationTabEngine,
  ref: RefObject<ScrollView | null>,
  sideOffset = 0,
) {
  const [viewport, setViewport] = useState(0);
  // Read while rendering, which works because the engine asks for a rebuild after a new selection
  // or measurement. The effect depends on the plain numbers, so frames of a glide that change none
  // of them do not scroll again.
  const i = engine.selectedIndex;
  const left = engine.tabOffsets[i];
  const width = engine.tabWidths[i];
  // The side offset counts twice, as padding before and after the row.
  const content = engine.tabWidths.reduce((sum, w) => sum + w, 0) + 2 * sideOffset;
  useEffect(() => {
    // Nothing to do before the viewport is known or when the row fits.
    if (left === undefined || width === undefined || viewport <= 0 || content <= viewport) return;
    ref.current?.scrollTo({
      x: scrollToShow(left + sideOffset, width, viewport, content),
      animated: true,
    });
  }, [ref, left, width, viewport, content, sideOffset]);
  return (e: { nativeEvent: { layout: LayoutRectangle } }) =>
    setViewport(e.nativeEvent.layout.width);
}

function highlightedCell(highlighted: boolean, child: ReactNode, shimmer: Animated.Value) {
  return highlighted ? <AuroraShimmer child={child} progress={shimmer} /> : child;
}

/** The plain bar: labels with a thin underline that slides and stretches between them. */
export function SpecialistNavigationTab({
  items,
  controller,
}: {
  /**
   * Labels serve as React keys and, lower-cased, as automation ids, so they need to differ within
   * a bar.
   */
  readonly items: readonly SpecialistNavigationTabItem[];
  /**
   * Its length needs to cover the items: animateTo ignores an index at or past the length, so such
   * a cell would not react to a press.
   */
  readonly controller: ChatTabController;
}) {
  const theme = useAppTheme();
  const { engine, shimmer } = useTabEngine(
    controller,
    items.length,
    items.some((i) => i.highlighted),
  );
  // Widths are enough here: the cells touch, so the engine can sum up their left edges.
  const onLayout = useCellLayouts(items.length, (boxes) =>
    engine.measure(boxes.map((b) => b.width)),
  );
  const focus = theme.colors.tab.focus.content.color;
  const disabled = theme.colors.tab.disabled.content.color;
  const base = theme.typography.content.secondary;
  // The colour moves gradually from the resting one, white for a highlighted cell, to the focus
  // colour, while the weight switches from 400 to 700 at the halfway point.
  const labelStyle = (item: SpecialistNavigationTabItem, t: number): VelmoriaTextStyle =>
    chatTextStyle(
      base,
      mixColor(item.highlighted ? WHITE : disabled, focus, t),
      t >= 0.5 ? 700 : 400,
    );
  const shimmerOpacity = engine.indicatorShimmerOpacity(items);
  // Used twice below: as the solid underline and, inside the shimmer, as an overlay of the same
  // shape whose opacity the engine decides.
  const bar = <View style={[styles.underline, { backgroundColor: colorToCss(focus) }]} />;
  const scroll = useRef<ScrollView>(null);
  const onBarLayout = useSelectedInView(engine, scroll);
  return (
    <View style={styles.plainBar} testID="specialist_navigation_tab">
      <ScrollView
        ref={scroll}
        onLayout={onBarLayout}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        focusable
      >
        <View>
          <View style={styles.row} role="tablist">
            {items.map((item, i) => (
              <Pressable
                key={item.label}
                testID={navTabId(item.label)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === engine.selectedIndex }}
                aria-selected={i === engine.selectedIndex}
                onPress={() => controller.animateTo(i)}
                onLayout={(e) => onLayout(i, e.nativeEvent.layout)}
                style={styles.plainCell}
              >
                {highlightedCell(
                  item.highlighted,
                  <VelmoriaText
                    textStyle={labelStyle(
                      item,
                      engine.selectionTProgress(i, i === engine.selectedIndex),
                    )}
                  >
                    {item.label}
                  </VelmoriaText>,
                  shimmer,
                )}
              </Pressable>
            ))}
          </View>
          {engine.selectedIndex in engine.tabWidths ? (
            <Animated.View
              testID="specialist_navigation_tab_indicator"
              pointerEvents="none"
              style={[styles.indicator, { left: engine.position, width: engine.width }]}
            >
              {bar}
              {shimmerOpacity > 0 ? (
                <View
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, { opacity: shimmerOpacity }]}
                >
                  <AuroraShimmer child={bar} progress={shimmer} />
                </View>
              ) : null}
            </Animated.View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The plus logo in place of the first label of a subscribed account. */
function VunPlusLogo({ fontSize, lineHeight }: { fontSize: number; lineHeight: number }) {
  const texts = useSpecialistChatLocalizations();
  // The measures follow the font size: at 16 the logo is 12.8 high and about 42.6 wide, with plus
  // strokes about 2 thick. The box around it takes a full text line, fontSize * lineHeight, so the
  // cell stays as tall as one with a label.
  const h = fontSize * 0.8;
  const bar = h * 0.16;
  return (
    <View style={[styles.logoBox, { height: fontSize * lineHeight }]}>
      <View
        testID="subscription_nav_tab_vun_plus_logo"
        accessibilityRole="image"
        accessibilityLabel={texts.vunPlusLabel}
        style={[styles.logo, { height: h, width: h * 3.33 }]}
      >
        {VelmoriaIcon.vunSparkle({ size: h, color: WHITE })}
        <View style={[styles.plus, { width: h, height: h }]}>
          <View style={[styles.plusBar, { width: h * 0.7, height: bar }]} />
          <View style={[styles.plusBar, { width: bar, height: h * 0.7 }]} />
        </View>
      </View>
    </View>
  );
}

const PILL_FILL = colorWithOpacity(0xff1c1c1e, 0.55);
const PILL_BORDER = colorWithOpacity(0xfff2f2f7, 0.08);

/** The subscription bar: centred labels over a frosted pill; the logo for a subscriber. */
export function SpecialistSubscriptionNavigationTab({
  items,
  controller,
  hasActiveSubscription,
}: {
  /**
   * The item at index 0 is the one whose label gives way to the logo for a subscriber.
   */
  readonly items: readonly SpecialistNavigationTabItem[];
  readonly controller: ChatTabController;
  readonly hasActiveSubscription: boolean;
}) {
  const theme = useAppTheme();
  const { engine, shimmer } = useTabEngine(
    controller,
    items.length,
    items.some((i) => i.highlighted),
  );
  // Kept besides the engine's copy because the engine stores horizontal measures alone, and the
  // pill also needs top and height.
  const [boxes, setBoxes] = useState<LayoutRectangle[]>([]);
  const [width, setWidth] = useState(0);
  const onLayout = useCellLayouts(items.length, (all) => {
    setBoxes(all);
    // The left edges are relative to the row, which lies inside the side padding. They stay free
    // of that padding here, and it is added where the pill is placed and where the bar scrolls.
    engine.measureBoxes(all.map((b) => ({ left: b.x, width: b.width })));
  });
  const focus = theme.colors.tab.focus.content.color;
  const disabled = theme.colors.tab.disabled.content.color;
  const style = (t: number): VelmoriaTextStyle =>
    copyTextStyle(
      chatTextStyle(theme.typography.content.secondary, mixColor(disabled, focus, t), 500),
      { letterSpacing: -0.4 },
    );
  // The fully selected style, built to read the font metrics for the logo.
  const sample = style(1);
  const fontSize = sample.fontSize ?? 16;
  const drawnLine =
    sample.height === undefined ? undefined : (sample.fontSize ?? 0) * sample.height;
  // A multiplier of the font size: size 20 with height 1.4 draws a line of 28, and 28 / 20 gives
  // 1.4 back. Without a height or a font size it falls back to 1.5.
  const lineHeight = drawnLine ? drawnLine / fontSize : 1.5;
  // Top or height of the pill. During a drag it mixes the two cells by the same linear share as
  // the left edge; on a tap it takes the selected cell's value at once. Before the layouts are in,
  // it is 0.
  const resolved = (key: 'y' | 'height') => {
    const list = boxes.map((b) => b[key]);
    const i = engine.selectedIndex;
    if (!(i in list)) return 0;
    if (engine.isDragging && engine.dragFromIndex !== undefined && engine.dragToIndex !== undefined)
      return (
        list[engine.dragFromIndex] +
        (list[engine.dragToIndex] - list[engine.dragFromIndex]) * engine.dragProgress
      );
    return list[i];
  };
  const contentWidth = boxes.reduce((sum, b) => sum + b.width, 0);
  // Centres a row that fits: cells of 200 in a bar of 300 leave 50 on either side. A wider row
  // gets 0 and scrolls instead.
  const side = Math.max(0, (width - contentWidth) / 2);
  const scroll = useRef<ScrollView>(null);
  const onBarLayout = useSelectedInView(engine, scroll, side);
  return (
    <View
      style={styles.subscriptionBar}
      testID="specialist_subscription_navigation_tab"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        onLayout={onBarLayout}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        focusable
      >
        <View style={{ paddingLeft: side, paddingRight: side }}>
          {engine.selectedIndex in engine.tabWidths ? (
            <Animated.View
              testID="specialist_subscription_navigation_tab_selection_background"
              pointerEvents="none"
              style={[
                styles.pill,
                {
                  left: Animated.add(engine.position, side),
                  width: engine.width,
                  top: resolved('y'),
                  height: resolved('height'),
                  backgroundColor: colorToCss(PILL_FILL),
                  borderColor: colorToCss(PILL_BORDER),
                },
              ]}
            />
          ) : null}
          <View style={styles.row} role="tablist">
            {items.map((item, i) => {
              const t = engine.selectionTProgress(i, i === engine.selectedIndex);
              // The logo replaces the visible text alone; the cell keeps the item's label as its
              // accessibility label and automation id, and a highlighted first cell still
              // shimmers.
              const content =
                i === 0 && hasActiveSubscription ? (
                  <VunPlusLogo fontSize={fontSize} lineHeight={lineHeight} />
                ) : (
                  <VelmoriaText numberOfLines={1} textStyle={style(t)} style={styles.centreText}>
                    {item.label}
                  </VelmoriaText>
                );
              return (
                <Pressable
                  key={item.label}
                  testID={navTabId(item.label)}
                  accessibilityRole="tab"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: i === engine.selectedIndex }}
                  aria-selected={i === engine.selectedIndex}
                  onPress={() => controller.animateTo(i)}
                  onLayout={(e) => onLayout(i, e.nativeEvent.layout)}
                >
                  <View
                    testID={`subscription_nav_tab_content_${item.label.toLowerCase()}`}
                    style={styles.subscriptionCell}
                  >
                    {highlightedCell(item.highlighted, content, shimmer)}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The subscription bar over the chat's subscription state. */
export function SpecialistSubscriptionNavigationTabComponent({
  items,
  controller,
  subscription,
}: {
  readonly items: readonly SpecialistNavigationTabItem[];
  readonly controller: ChatTabController;
  readonly subscription: ChatSubscriptionViewModel;
}) {
  // The bar itself takes a plain boolean, so it can be rendered without a subscription view model.
  const active = useListenable(subscription, (s) => s.state.hasActiveSubscription);
  return (
    <SpecialistSubscriptionNavigationTab
      items={items}
      controller={controller}
      hasActiveSubscription={active}
    />
  );
}

/**
 * Indicator and pill are positioned absolutely, so they add nothing to the row's width and their
 * left edges count from the wrapping view. The underline's margins inset it within its cell: an 80
 * wide cell shows a line of 80 - 32 = 48.
 */
const styles = StyleSheet.create({
  // Never wider than the room the header leaves it: a longer row scrolls. Never higher either:
  // the underline at its bottom stays inside the header, above its border.
  plainBar: { height: 56, maxHeight: '100%', maxWidth: '100%' },
  subscriptionBar: { height: 44, maxWidth: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  plainCell: {
    paddingLeft: 12,
    paddingTop: 8,
    paddingRight: 12,
    paddingBottom: 16,
    alignItems: 'center',
  },
  subscriptionCell: { paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
  underline: { marginHorizontal: 16, height: 2, borderRadius: 1 },
  pill: { position: 'absolute', borderRadius: 100000, borderWidth: 1.5 },
  logoBox: { justifyContent: 'center', alignItems: 'center' },
  logo: { flexDirection: 'row', alignItems: 'center' },
  plus: { alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 1 },
});
