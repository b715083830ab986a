/*
 * Draws one day as a vertical timeline on which a minute is one point high, so times turn into
 * positions by subtracting the timeline's start. `DayTimelineWidget` stacks absolutely placed
 * layers: hour rows, striped unavailable blocks, booking cards and the line for the current time.
 * The helpers above it work out labels, blocks and positions without rendering anything. The
 * component keeps no state of its own: the day, its data and the current time come in as props,
 * and taps go out through a callback.
 */
import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';

import { useScreenCaptureProtection } from '@/core/screen_capture';
import { colorToCss, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

import {
  type AvailableRangeModel,
  BookingStatus,
  type CalendarBookingEntryModel,
  invertWithin,
  TIMELINE_END_MINUTES,
  TIMELINE_START_MINUTES,
} from '../../domain/booking-calendar';
import { BookingText, deviceLabel } from '../shared/booking-text';
import { isSameDay } from './calendar-dates';

/**
 * From 1 AM (minute 60) to midnight (minute 1440) this is 1380 points, which is also the height of
 * the 23 hour rows of 60.
 */
export const TIMELINE_HEIGHT = TIMELINE_END_MINUTES - TIMELINE_START_MINUTES;
/**
 * The width kept free for the hour labels. The stripes start at its right edge, and the offsets 64
 * and 51 in the styles are chosen to match it, so they must change together.
 */
const LABEL_COLUMN = 56;
const STRIPE_STEP = 12.5;

/**
 * Index 0 gives "1 AM", index 11 "12 PM", index 12 "1 PM" and index 22 "11 PM". Noon needs its own
 * case, as the subtraction below would make it "0 PM".
 */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 23 }, (_, i) => {
  const hour = i + 1;
  if (hour === 12) return '12 PM';
  return hour < 12 ? `${hour} AM` : `${hour - 12} PM`;
});

/** The top of minute m on the timeline. */
export const timelineTop = (minutes: number) => minutes - TIMELINE_START_MINUTES;

/** The striped blocks of a day: the whole day without ranges, else the gaps between them. */
export function unavailableBlocks(ranges: readonly AvailableRangeModel[]): AvailableRangeModel[] {
  if (ranges.length === 0) {
    return [{ startMinutes: TIMELINE_START_MINUTES, endMinutes: TIMELINE_END_MINUTES }];
  }
  return invertWithin(ranges);
}

/** Minutes of the now-line, or undefined when it is not shown (another day, or before 1 AM). */
export function nowLineMinutes(selectedDate: Date, now: Date): number | undefined {
  if (!isSameDay(selectedDate, now)) return undefined;
  const minutes = now.getHours() * 60 + now.getMinutes();
  // At 00:30 the value is 30, above the top of the timeline, so no line is drawn. At 9:30 it is
  // 570. No upper check is needed, as the latest minute of a day is 1439.
  return minutes >= TIMELINE_START_MINUTES ? minutes : undefined;
}

/**
 * The label is the one prop and a plain string, so `memo` can skip these rows when the timeline
 * renders again for a new time or other bookings.
 */
export const HourRowWidget = memo(function HourRowWidget({ label }: { readonly label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.hourRow}>
      <View style={styles.hourLabel}>
        <BookingText size="small" color={theme.colors.text.tertiary.color}>
          {label}
        </BookingText>
      </View>
      <View
        style={[styles.hourLine, { backgroundColor: colorToCss(theme.colors.borders.base.color) }]}
      />
    </View>
  );
});

/** The one stripe tile: lines from (d, 0) to (0, d) every 12.5 points. */
const StripePattern = memo(function StripePattern({
  id,
  ink,
}: {
  readonly id: string;
  readonly ink: string;
}) {
  // The first line is the tile's own diagonal. The other two run outside the tile, but their
  // strokes extend 1.25 to each side and so reach into it at the corners (0, 0) and (12.5, 12.5),
  // which the diagonal doesn't touch.
  return (
    <Defs>
      <Pattern id={id} width={STRIPE_STEP} height={STRIPE_STEP} patternUnits="userSpaceOnUse">
        <Line x1={STRIPE_STEP} y1={0} x2={0} y2={STRIPE_STEP} stroke={ink} strokeWidth={2.5} />
        <Line x1={0} y1={0} x2={-STRIPE_STEP} y2={STRIPE_STEP} stroke={ink} strokeWidth={2.5} />
        <Line
          x1={2 * STRIPE_STEP}
          y1={0}
          x2={STRIPE_STEP}
          y2={STRIPE_STEP}
          stroke={ink}
          strokeWidth={2.5}
        />
      </Pattern>
    </Defs>
  );
});

/**
 * The unavailable blocks of the day in one drawing: each block is a rectangle filled with one
 * diagonal-stripe pattern, clipped to it and not hit-testable.
 */
export const UnavailableHoursOverlayWidget = memo(function UnavailableHoursOverlayWidget({
  blocks,
}: {
  readonly blocks: readonly AvailableRangeModel[];
}) {
  const theme = useAppTheme();
  // The id has to be unique for each mounted overlay, as the fill refers to the pattern by it.
  // Characters such as the colons that React may put into `useId` values are removed to keep
  // `url(#…)` readable for the SVG renderer.
  const id = `stripes-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ink = colorToCss(theme.colors.borders.medium.color);
  // This return stays below the hooks, which have to run in the same order on every render.
  if (blocks.length === 0) return null;
  // A block from minute 60 to 540 becomes a rectangle at y 0 with a height of 480.
  return (
    <View pointerEvents="none" style={styles.overlay} testID="booking_unavailable_block">
      <Svg width="100%" height={TIMELINE_HEIGHT}>
        <StripePattern id={id} ink={ink} />
        {blocks.map((block, i) => (
          <Rect
            // Updated in place from one day to the next.
            key={i}
            testID="booking_block_slot"
            x={0}
            y={timelineTop(block.startMinutes)}
            width="100%"
            height={block.endMinutes - block.startMinutes}
            fill={`url(#${id})`}
          />
        ))}
      </Svg>
    </View>
  );
});

/**
 * The row is 10 high and centres its dot and line vertically, so the caller places it 5 points
 * above the exact minute.
 */
export const CurrentTimeIndicatorWidget = memo(function CurrentTimeIndicatorWidget({
  color,
}: {
  readonly color: string;
}) {
  return (
    <View style={styles.nowRow} pointerEvents="none" testID="booking_now_line">
      <View style={[styles.nowDot, { backgroundColor: color }]} />
      <View style={[styles.nowLine, { backgroundColor: color }]} />
    </View>
  );
});

export const BookingCalendarCardWidget = memo(function BookingCalendarCardWidget({
  customerName,
  startTime,
  isCancelled,
  onTap,
}: {
  readonly customerName: string;
  readonly startTime: string;
  readonly isCancelled: boolean;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A cancelled booking keeps its card and stays tappable; it differs by the colour of the left
  // border and a paler name.
  const border = isCancelled
    ? theme.colors.button.dangerous.primary.bg.color
    : theme.colors.text.brand.color;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={deviceLabel(
        l10n.bookingCalendarCardAccessibilityLabel(customerName, startTime),
      )}
      testID="booking_calendar_card"
      style={[
        styles.card,
        {
          borderLeftColor: colorToCss(border),
          backgroundColor: colorToCss(theme.colors.background.neutralLight.color),
        },
      ]}
    >
      <BookingText
        weight="medium"
        lines={1}
        style={styles.grow}
        color={isCancelled ? theme.colors.text.tertiary.color : theme.colors.text.primary.color}
      >
        {customerName}
      </BookingText>
      <BookingText size="small" color={theme.colors.text.secondary.color}>
        {startTime}
      </BookingText>
      {VelmoriaIcon.chevronRight({ size: 16, color: theme.colors.icons.tertiary.color })}
    </Pressable>
  );
});

/** The day from 1 AM to midnight: hour rows, striped unavailable time, cards and the now-line. */
export function DayTimelineWidget({
  selectedDate,
  bookings,
  availableRanges,
  onBookingTapped,
  now,
}: {
  readonly selectedDate: Date;
  readonly bookings: readonly CalendarBookingEntryModel[];
  readonly availableRanges: readonly AvailableRangeModel[];
  readonly onBookingTapped: (booking: CalendarBookingEntryModel) => void;
  /**
   * Supplied by the caller. There is no timer here, so the line moves when a new value is passed
   * in.
   */
  readonly now: Date;
}) {
  // Kept out of screenshots and the recents view while it shows the customers' names.
  useScreenCaptureProtection();
  const theme = useAppTheme();
  const nowMinutes = nowLineMinutes(selectedDate, now);
  // Later children are painted over earlier ones, so the cards lie on the stripes and the now-line
  // on the cards. The stripes and the now-line ignore touches, which lets taps reach the cards.
  // The 65 in the now-line's position is the start minute 60 plus half the row's height: 9:30 is
  // minute 570, the row's top is 505 and its centre 510, just where `timelineTop(570)` lies.
  return (
    <View style={styles.timeline} testID="booking_timeline">
      {HOUR_LABELS.map((label, i) => (
        <View key={label} style={[styles.absoluteRow, { top: 60 * i }]}>
          <HourRowWidget label={label} />
        </View>
      ))}
      <UnavailableHoursOverlayWidget blocks={unavailableBlocks(availableRanges)} />
      {bookings.map((booking) => (
        <View
          key={booking.id}
          style={[styles.cardSlot, { top: timelineTop(booking.startMinutes) }]}
          testID="booking_card_slot"
        >
          <BookingCalendarCardWidget
            customerName={booking.customerName}
            startTime={booking.displayableStartTime}
            isCancelled={booking.status === BookingStatus.cancelled}
            onTap={() => onBookingTapped(booking)}
          />
        </View>
      ))}
      {nowMinutes !== undefined ? (
        <View style={[styles.nowSlot, { top: nowMinutes - 65 }]} pointerEvents="none">
          <CurrentTimeIndicatorWidget color={colorToCss(theme.colors.text.brand.color)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A card starts 8 points right of the label column. The now-line starts at 51, which puts the
 * centre of its 10-point dot on the column's edge at 56. Cards have no fixed height: it follows
 * from their content, not from the length of the booking. The hour label is pulled up by 8 so that
 * it sits beside its line rather than below it.
 */
const styles = StyleSheet.create({
  timeline: { height: TIMELINE_HEIGHT, position: 'relative' },
  absoluteRow: { position: 'absolute', left: 0, right: 0 },
  hourRow: { height: 60, flexDirection: 'row' },
  hourLabel: { width: LABEL_COLUMN, marginTop: -8, paddingLeft: 8 },
  hourLine: { flex: 1, height: StyleSheet.hairlineWidth },
  overlay: {
    position: 'absolute',
    left: LABEL_COLUMN,
    right: 0,
    top: 0,
    height: TIMELINE_HEIGHT,
    overflow: 'hidden',
  },
  cardSlot: { position: 'absolute', left: 64, right: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderLeftWidth: 3,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  nowSlot: { position: 'absolute', left: 51, right: 0, height: 10 },
  nowRow: { flexDirection: 'row', alignItems: 'center', height: 10 },
  nowDot: { width: 10, height: 10, borderRadius: 5 },
  nowLine: { flex: 1, height: 1.5 },
});
