/*
 * Draws a scrolling column of texts where the row resting in the middle is the chosen one, plus
 * the band that marks it. Scrolling records the offset and restarts a timer; when the timer runs
 * out, the nearest row is aligned and reported. A tap or an accessibility action skips the wait
 * and reports its row directly. The parent owns the index, and the offset lives in a ref so that
 * scrolling causes no redraw.
 */
import { memo, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { VUNHaptic } from '@/core/haptics';
import { colorToCss, colorWithOpacity, useAppTheme, wheelIndexAt } from '@/design_system';

import { BookingText } from './booking-text';

/**
 * Turns rows into offsets and back: row 3 rests at 3 * 40 = 120. Styles and scrolling must share
 * it, or the rows would stop beside the band.
 */
export const WHEEL_ROW = 40;
const VISIBLE = 5;
const SETTLE_MS = 120;
const FADED_ROW_OPACITY = 0.6;

/** The band across the selected row of the wheels: a top and a bottom line. */
export function PickerSelectionOverlay() {
  const theme = useAppTheme();
  const line = colorToCss(theme.colors.borders.base.color);
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { borderTopColor: line, borderBottomColor: line }]}
    />
  );
}

/**
 * A snapping wheel of texts; each row is a tap target with the test id "<name>-row-<i>". It
 * reports the row it settles on.
 */
export const BookingWheel = memo(function BookingWheel({
  name,
  label,
  items,
  index,
  onSettle,
}: {
  readonly name: string;
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onSettle: (index: number) => void;
}) {
  const theme = useAppTheme();
  const list = useRef<ScrollView>(null);
  const offset = useRef(index * WHEEL_ROW);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer may fire from an older draw, so settling reads the callback through this ref, which
  // is refreshed after each draw.
  const settleRef = useRef(onSettle);
  useEffect(() => {
    settleRef.current = onSettle;
  });
  // Stops a pending timer, so an unmounted wheel reports nothing.
  useEffect(() => () => clearTimeout(idle.current), []);

  // Reports at once, then the animated scroll ends in settle, which can report the same row again.
  // The receiver must accept repeats.
  const pick = (i: number) => {
    offset.current = i * WHEEL_ROW;
    list.current?.scrollTo({ y: i * WHEEL_ROW, animated: true });
    if (i !== index) void VUNHaptic.selectionClick();
    settleRef.current(i);
  };
  const settle = () => {
    clearTimeout(idle.current);
    const i = wheelIndexAt(offset.current, WHEEL_ROW, items.length);
    // If offset 93 belongs to row 2, it is 13 away from 80 and gets scrolled there. That scroll
    // leads back here, now within 0.5, and the correction ends; the margin also absorbs fractional
    // offsets.
    if (Math.abs(offset.current - i * WHEEL_ROW) > 0.5) {
      list.current?.scrollTo({ y: i * WHEEL_ROW, animated: true });
    }
    settleRef.current(i);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(idle.current);
    idle.current = setTimeout(settle, SETTLE_MS);
  };
  // Holds at the ends: with 12 items, a step up from 11 stays at 11. An empty list gives 0.
  const step = (by: number) => pick(Math.max(0, Math.min(items.length - 1, index + by)));
  // The rows around the selection stay readable: 0.6 keeps 4.5:1 on both themes' backgrounds.
  const faded = colorWithOpacity(theme.colors.text.primary.color, FADED_ROW_OPACITY);
  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityLabel={label}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={index}
      aria-valuetext={items[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={`${name}-wheel`}
    >
      <ScrollView
        ref={list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The rows are few: all drawn, and the wheel opens on its row.
        onLayout={() => list.current?.scrollTo({ y: offset.current, animated: false })}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            style={styles.row}
            onPress={() => pick(i)}
            testID={`${name}-row-${i}`}
          >
            <BookingText
              size="h4"
              weight="medium"
              color={i === index ? theme.colors.text.primary.color : faded}
              lines={1}
            >
              {item}
            </BookingText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The padding of 2 * 40 = 80 lets the first and last rows reach the middle of the 200 high wheel.
 * The band starts at 100 - 20 = 80 too, provided its parent is as tall as the wheel.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW * VISIBLE },
  content: { paddingVertical: WHEEL_ROW * Math.floor(VISIBLE / 2) },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -WHEEL_ROW / 2,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
