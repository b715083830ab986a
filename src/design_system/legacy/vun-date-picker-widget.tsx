/*
 * Holds one selected date and shows it as three scrolling wheels. A scroll runs from the list's
 * events through an idle timer to the wheel's settled row, then to the picker, which builds the
 * next date from that row. The new date flows back down as each wheel's index, and it also sets
 * how many rows the day wheel has. Scroll position lives in refs, so scrolling re-renders nothing
 * until a wheel settles on a different value.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VUNHaptic } from '@/core/haptics';
import { VUNButton } from '@/design_system/atoms';
import {
  colorToCss,
  colorWithOpacity,
  copyTextStyle,
  toNativeTextStyle,
} from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';
import { useL10n } from '@/l10n';

import {
  datePickerYears,
  daysInMonth,
  wheelIndexAt,
  withWheelValue,
  type DateWheel,
} from './date-picker-wheels';

/**
 * Row height, shared by the scroll arithmetic, the list layout, the snapping and the styles, which
 * must agree or the rows stop under the wrong place.
 */
const ROW = 40;
/**
 * Keep this odd, so that one row sits in the middle with equal numbers above and below it.
 */
const VISIBLE = 5;
/** A wheel settles on the nearest row once it has not scrolled for this long. */
const SETTLE_MS = 120;

export interface VUNDatePickerWidgetProps {
  /** Called once when the picker starts (screens record a screen view). */
  readonly onInit?: () => void;
  /**
   * Read on the first render only; a later change of this prop does not move the wheels.
   */
  readonly initialDate?: Date;
  readonly onConfirm: (date: Date) => void;
  readonly confirmLabel: string;
  /** The latest year offered; the current year when absent. */
  readonly maximumYear?: number;
  /** The current time; the clock when absent. */
  readonly now?: () => Date;
  readonly testID?: string;
}

/** Day, month and year wheels over a confirm button, 389 high. */
export function VUNDatePickerWidget({
  onInit,
  initialDate,
  onConfirm,
  confirmLabel,
  maximumYear,
  now = () => new Date(),
  testID,
}: VUNDatePickerWidgetProps) {
  const theme = useAppTheme();
  // The bottom inset becomes padding inside the fixed height, so a larger inset takes room from
  // the wheels and the box does not grow.
  const insets = useSafeAreaInsets();
  // The clock is read once and kept, so the year list does not shift while the picker is open.
  const [today] = useState(now);
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? today);
  useEffect(() => {
    onInit?.();
    // Once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const locale = useL10n().localeName;
  const years = useMemo(() => datePickerYears(today, maximumYear), [today, maximumYear]);
  // Labels keep the order of `years`, so a settled index can be looked up directly in `years`.
  const yearLabels = useMemo(() => years.map(String), [years]);
  const months = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { month: 'long' });
    // Only the month name is formatted, so the year is arbitrary; day 1 exists in each month,
    // which keeps the date from rolling over into the next.
    return Array.from({ length: 12 }, (_, m) => format.format(new Date(2000, m, 1)));
  }, [locale]);
  const dayCount = daysInMonth(selectedDate.getFullYear(), selectedDate.getMonth());
  const days = useMemo(() => Array.from({ length: dayCount }, (_, d) => String(d + 1)), [dayCount]);
  // Values arrive in the units of Date: days count from 1 (row 14 is day 15), months from 0, and
  // the year is the number itself.
  const change = (wheel: DateWheel, value: number) => {
    setSelectedDate((date) => {
      const next = withWheelValue(date, wheel, value);
      // Returning the same object keeps the state as it is, so a wheel that settles where it
      // already was gives no haptic click.
      if (next.getTime() === date.getTime()) return date;
      void VUNHaptic.selectionClick();
      return next;
    });
  };
  const background = colorToCss(theme.colors.background.neutralLight.color);
  return (
    <View
      style={[styles.box, { backgroundColor: background, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View style={styles.wheels}>
        <View
          pointerEvents="none"
          style={[
            styles.band,
            {
              backgroundColor: colorToCss(colorWithOpacity(theme.colors.text.primary.color, 0.08)),
            },
          ]}
        />
        <Wheel
          name="day"
          items={days}
          index={selectedDate.getDate() - 1}
          onSettle={(i) => change('day', i + 1)}
        />
        <Wheel
          name="month"
          items={months}
          index={selectedDate.getMonth()}
          onSettle={(i) => change('month', i)}
          wide
        />
        <Wheel
          name="year"
          items={yearLabels}
          index={Math.max(0, years.indexOf(selectedDate.getFullYear()))}
          onSettle={(i) => change('year', years[i]!)}
        />
      </View>
      <View style={styles.button}>
        {VUNButton.primary({
          label: confirmLabel,
          // Hands over the date as last settled; a row scrolled to counts once its wheel has come
          // to rest.
          onPressed: () => onConfirm(selectedDate),
          testID: testID ? `${testID}-confirm` : undefined,
        })}
      </View>
    </View>
  );
}

/**
 * A column driven by its parent: `index` says which row is current, and `onSettle` reports a row
 * that the user scrolled to, tapped or stepped to. The wheel keeps no selection of its own, so the
 * highlighted row changes only when the parent passes a new index.
 */
const Wheel = memo(function Wheel({
  name,
  items,
  index,
  onSettle,
  wide = false,
}: {
  name: string;
  items: readonly string[];
  index: number;
  onSettle: (index: number) => void;
  wide?: boolean;
}) {
  const theme = useAppTheme();
  const list = useRef<FlatList<string>>(null);
  // Last known scroll position in pixels, e.g. index 14 starts at 560. A ref suffices because
  // nothing drawn depends on it.
  const offset = useRef(index * ROW);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The idle timer may fire after a later render, so it calls the callback through this ref to
  // reach the newest one.
  const settleRef = useRef(onSettle);
  useEffect(() => {
    settleRef.current = onSettle;
  });

  // Follow the date from outside (a day kept within a shorter month).
  useEffect(() => {
    // When the date changed because of this wheel, it already stands on the row and must not jump.
    // Otherwise the position is moved without animation, e.g. to 160 for index 4.
    if (wheelIndexAt(offset.current, ROW, items.length) === index) return;
    offset.current = index * ROW;
    list.current?.scrollToOffset({ offset: index * ROW, animated: false });
  }, [index, items.length]);
  // Drops a pending timer on unmount, so no row is reported for a picker that is gone.
  useEffect(() => () => clearTimeout(idle.current), []);

  const settle = () => {
    clearTimeout(idle.current);
    const i = wheelIndexAt(offset.current, ROW, items.length);
    // Half a pixel of tolerance absorbs fractional offsets. At 130 the nearest row is 3, at 120,
    // so the list glides back 10. That glide sends scroll events which restart the timer; the next
    // pass is within tolerance and ends the cycle, and reporting the same row again changes
    // nothing.
    if (Math.abs(offset.current - i * ROW) > 0.5) {
      list.current?.scrollToOffset({ offset: i * ROW, animated: true });
    }
    settleRef.current(i);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so `settle` runs only after the last one.
    clearTimeout(idle.current);
    idle.current = setTimeout(settle, SETTLE_MS);
  };
  const step = (by: number) => {
    // Clamped to the ends: an increment on row 11 of 12 months stays on 11. Row presses arrive
    // here too, as the distance from the current row.
    const i = Math.max(0, Math.min(items.length - 1, index + by));
    // Set ahead of the animated scroll, so the effect that follows `index` finds the wheel on its
    // row and does not replace the animation with a jump.
    offset.current = i * ROW;
    list.current?.scrollToOffset({ offset: i * ROW, animated: true });
    settleRef.current(i);
  };

  // Dark wheels read white on the dark sheet; on a light one the wheels take the light text,
  // which white on white would hide.
  const ink = theme.colors.text.primary.color;
  const text = toNativeTextStyle(copyTextStyle(theme.typography.h4Medium, { color: ink }));
  const faded = colorToCss(colorWithOpacity(ink, 0.4));
  return (
    <View
      style={[styles.wheel, wide ? styles.wide : null]}
      accessible
      accessibilityLabel={name}
      accessibilityRole="adjustable"
      // The browser's slider reads these; the device reads the same value from them.
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={index}
      aria-valuetext={items[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <FlatList
        ref={list}
        testID={`date-wheel-${name}`}
        data={items as string[]}
        keyExtractor={(item) => item}
        getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
        initialScrollIndex={Math.min(index, Math.max(0, items.length - 1))}
        initialNumToRender={VISIBLE * 3}
        contentContainerStyle={styles.wheelContent}
        showsVerticalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index: i }) => (
          <Pressable style={styles.row} onPress={() => step(i - index)}>
            <Text
              allowFontScaling={false}
              style={[text, i === index ? null : { color: faded }]}
              numberOfLines={1}
            >
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The vertical padding of two rows, 80, lets the first and last rows reach the middle of the 200
 * high wheel. The band is pulled up by half a row, 20, so it is centred on that same middle row.
 */
const styles = StyleSheet.create({
  box: { height: 389, alignSelf: 'stretch' },
  wheels: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  wheel: { flex: 1, height: ROW * VISIBLE },
  wide: { flex: 2 },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE / 2) },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: '50%',
    marginTop: -ROW / 2,
    height: ROW,
    borderRadius: 8,
  },
  button: { padding: 16 },
});
