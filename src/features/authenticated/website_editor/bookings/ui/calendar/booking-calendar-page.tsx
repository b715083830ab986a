/*
 * Shows a week of bookings with a day strip, a timeline for the selected day and a switch for the
 * calendar's visibility. The page component supplies services, analytics and navigation, while the
 * inner component takes view models and callbacks, so it can run without them. State flows down
 * from two listened-to view models into widgets that keep none of their own, and user actions flow
 * back up through callbacks. The calendar loads first; the settings load once the week reports an
 * offering, and the end of a visibility toggle makes the calendar refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLifecycleListener, AppLifecycleState } from '@/core/lifecycle';
import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  type ModalSheets,
  PelanBottomSheetScaffold,
  PelanBoxListItem,
  PelanButton,
  PelanDivider,
  PelanLoader,
  PelanSwitch,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VGap,
  VUNDatePickerWidget,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type {
  AvailableRangeModel,
  BookingCalendarModel,
  CalendarBookingEntryModel,
} from '../../domain/booking-calendar';
import type {
  BookingCalendarViewModel,
  BookingSettingsViewModel,
} from '../../../ui/website-view-models';
import { BookingPaths } from '../../booking-paths';
import { BookingEvents, bookingServices } from '../booking-services';
import { offeringOf } from '../settings/booking-settings-state';
import { BookingText } from '../shared/booking-text';
import { BookingCalendarLoadedState, BookingCalendarErrorState } from './booking-calendar-state';
import { DayTimelineWidget } from './booking-timeline';
import { isSameDay } from './calendar-dates';

/** "chat/website/bookings": tracks and opens a booking's detail or the set-up. */
export function BookingCalendarPage({ navigator }: FeaturePageProps) {
  // Held in state so the same view models survive re-renders. The component's effects depend on
  // their identity, and new ones would tear down the listeners and load again.
  const [services] = useState(bookingServices);
  return (
    <BookingCalendarComponent
      calendar={services.calendar}
      settings={services.settings}
      onBookingTapped={async (booking) => {
        services.analytics.trackEvent(BookingEvents.bookingTapped, {
          properties: { booking_id: booking.id },
        });
        // Awaited because the component refreshes the week when this promise resolves; without the
        // await the refresh would run before the user has returned.
        await navigator.push(BookingPaths.detail(booking.id));
      }}
      onSetupTapped={async () => {
        services.analytics.trackEvent(BookingEvents.setupCtaTapped);
        await navigator.push(BookingPaths.setup);
      }}
    />
  );
}

export interface BookingCalendarComponentProps {
  readonly calendar: BookingCalendarViewModel;
  readonly settings: BookingSettingsViewModel;
  /**
   * The promise must last until the user is back from the detail, since its end is the signal to
   * refresh.
   */
  readonly onBookingTapped: (booking: CalendarBookingEntryModel) => Promise<void>;
  readonly onSetupTapped: () => Promise<void>;
  /**
   * Replaces the clock, so that today and the now-line can be fixed; the device time is the
   * default.
   */
  readonly now?: () => Date;
}

export function BookingCalendarComponent({
  calendar,
  settings,
  onBookingTapped,
  onSetupTapped,
  now = () => new Date(),
}: BookingCalendarComponentProps) {
  const state = useListenable(calendar, (c) => c.state);
  const settingsState = useListenable(settings, (s) => s.state);
  const sheets = useModalSheets();
  const l10n = useL10n();
  // Tells work that outlives the component, such as a pending navigation, whether a refresh is
  // still wanted.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run again on the same
    // component when a view model changes.
    mounted.current = true;
    // Bookings may have changed while the app was in the background, so coming back to the
    // foreground reads the week again.
    const lifecycle = new AppLifecycleListener((s) => {
      if (s === AppLifecycleState.resumed) void calendar.refreshCalendar();
    });
    // Starts the load on the next frame, leaving the first one to draw the loader. The handle lets
    // the cleanup cancel a load that has not yet begun.
    const frame = requestAnimationFrame(() => void calendar.loadCalendar());
    // Remembers the previous settings state so the listener can react to a change of kind. Going
    // from toggling to another kind refreshes once, whether the toggle succeeded or failed; later
    // changes outside toggling do not.
    let seen = settings.state;
    const onSettings = () => {
      const next = settings.state;
      // The calendar's visibility follows the server once a toggle ends.
      if (seen.kind === 'toggling' && next.kind !== 'toggling') void calendar.refreshCalendar();
      seen = next;
    };
    // The cleanup passes this same function to removeListener, so it must stay one reference for
    // the life of the effect.
    settings.addListener(onSettings);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      lifecycle.dispose();
      settings.removeListener(onSettings);
    };
  }, [calendar, settings]);

  // The offering is read once the week says there is one: before the set-up there is none to read.
  const hasOffering = state instanceof BookingCalendarLoadedState && state.calendar.hasOffering;
  // Depends on the boolean and not on the whole state, so a refresh or a new selected day that
  // leaves it true does not load the settings again.
  useEffect(() => {
    if (hasOffering) void settings.load();
  }, [hasOffering, settings]);

  // Wraps a navigation callback so that the refresh follows it. If the work rejects, the refresh
  // is skipped, and it is skipped too when the component has gone in the meantime.
  const afterReturn = (work: () => Promise<void>) => async () => {
    await work();
    if (mounted.current) void calendar.refreshCalendar();
  };

  if (state instanceof BookingCalendarErrorState) {
    return <BookingCalendarErrorWidget onRetry={() => void calendar.loadCalendar()} />;
  }
  // Whatever is neither an error nor loaded counts as loading. Past this point the state is
  // narrowed to the loaded one, which the code below relies on for the week and the selected day.
  if (!(state instanceof BookingCalendarLoadedState)) {
    return (
      <View style={styles.center}>
        <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
      </View>
    );
  }
  // The settings' offering wins over the week's own flag because it changes as soon as the switch
  // is pressed, while the week still holds the old value until its refresh. Before an offering is
  // known, the week's flag is used.
  const offering = offeringOf(settingsState);
  return (
    <LoadedCalendarWidget
      week={state.calendar}
      visible={offering ? offering.isVisible : state.calendar.isVisible}
      selectedDate={state.selectedDate}
      bookings={state.selectedDayBookings}
      availableRanges={state.selectedDayAvailableRanges}
      now={now()}
      onSelectDate={(d) => calendar.selectDate(d)}
      onGoToToday={() => void calendar.goToToday()}
      onTitleTapped={() => void openDatePicker(sheets, state.selectedDate, now(), calendar)}
      onToggleVisibility={() => void settings.toggleVisibility()}
      onBookingTapped={(b) => void afterReturn(() => onBookingTapped(b))()}
      onSetupTapped={() => void afterReturn(onSetupTapped)()}
    />
  );
}

/**
 * Must be rendered inside a modal sheet, because it closes the sheet through its route and hands
 * the chosen date back that way. The latest year on offer is next year: with a clock in 2025 it is
 * 2026.
 */
function DatePickerSheet({ initial, now }: { readonly initial: Date; readonly now: Date }) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  return (
    <VUNDatePickerWidget
      initialDate={initial}
      confirmLabel={l10n.bookingCalendarDatePickerConfirmButton}
      maximumYear={now.getFullYear() + 1}
      onConfirm={(date) => route.close(date)}
      testID="booking_date_picker"
    />
  );
}

/**
 * Waits for the sheet to close, then moves the calendar. The selected day and the clock are those
 * of the render in which the title was tapped.
 */
async function openDatePicker(
  sheets: ModalSheets,
  selected: Date,
  now: Date,
  calendar: BookingCalendarViewModel,
): Promise<void> {
  const picked = await PelanBottomSheetScaffold.show<Date>({
    context: sheets,
    child: <DatePickerSheet initial={selected} now={now} />,
  });
  // Closing the sheet without a date leaves the selected day and week as they were.
  if (picked) await calendar.goToDate(picked);
}

/**
 * Takes the place of the whole page, header and strip included. Retry runs the full load, the same
 * call as on first showing.
 */
export function BookingCalendarErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.center} testID="booking_calendar_error">
      <BookingText>{l10n.bookingCalendarErrorMessage}</BookingText>
      <VGap size={16} />
      {PelanButton.primary({ label: l10n.bookingCalendarRetryButton, onPressed: onRetry })}
    </View>
  );
}

/**
 * The switch is controlled: it shows the value passed in and reports a press without a new value.
 * The settings view model works out the opposite state, so this widget cannot drift from it.
 */
export function BookingCalendarHeaderWidget({
  visible,
  onToggle,
}: {
  readonly visible: boolean;
  readonly onToggle: () => void;
}) {
  const l10n = useL10n();
  return (
    <PelanBoxListItem
      content={<BookingText weight="medium">{l10n.bookingCalendarVisible}</BookingText>}
      trailing={
        <PelanSwitch
          value={visible}
          onChanged={onToggle}
          accessibilityLabel={l10n.bookingCalendarToggleVisibility}
          testID="booking_calendar_visibility"
        />
      }
      semanticLabel={l10n.bookingCalendarToggleVisibility}
    />
  );
}

/**
 * One day of the strip, drawn wholly from its props. The date number also forms the test id, which
 * stays unique within a week because seven days in a row never repeat a day of the month.
 */
function DayColumnWidget({
  dayLabel,
  dateNumber,
  isSelected,
  isToday,
  hasBookings,
  onTap,
}: {
  readonly dayLabel: string;
  readonly dateNumber: string;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly hasBookings: boolean;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  // Selection is tested before today, so when the selected day is also today it gets the selected
  // fill. Today gets the light fill while another day is selected.
  const fill = isSelected
    ? colorToCss(theme.colors.button.enabled.primary.bg.color)
    : isToday
      ? colorToCss(theme.colors.background.neutralLight.color)
      : 'transparent';
  // The number needs the button label colour to stay readable on the selected fill; both other
  // fills use the ordinary text colour.
  const ink = isSelected
    ? theme.colors.button.enabled.primary.label.color
    : theme.colors.text.primary.color;
  return (
    <Pressable
      style={styles.dayColumn}
      onPress={onTap}
      accessibilityRole="button"
      // Named by its two texts, the day label then the date number.
      accessibilityState={{ selected: isSelected }}
      testID={`booking_day_column_${dateNumber}`}
    >
      <BookingText size="small" color={theme.colors.text.secondary.color}>
        {dayLabel}
      </BookingText>
      <VGap size={4} />
      <View style={[styles.dayCircle, { backgroundColor: fill }]}>
        <BookingText weight="medium" color={ink}>
          {dateNumber}
        </BookingText>
        {hasBookings ? (
          <View
            style={[styles.dot, { backgroundColor: colorToCss(theme.colors.text.brand.color) }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Joins the week title, which opens the date picker, with the go-to-today button and the day
 * strip. It decides what is selected and what is today by comparing dates, and leaves changing the
 * selection to its callbacks.
 */
export function CalendarNavigationWidget({
  week,
  selectedDate,
  today,
  onSelectDate,
  onGoToToday,
  onTitleTapped,
}: {
  readonly week: BookingCalendarModel;
  readonly selectedDate: Date;
  /**
   * Carries the time of day too, so it is compared by calendar day and not by exact value.
   */
  readonly today: Date;
  readonly onSelectDate: (date: Date) => void;
  readonly onGoToToday: () => void;
  readonly onTitleTapped: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // With the 8th as today and the 9th selected the button works; once the 8th is selected it is
  // disabled and its text turns paler and lighter in weight.
  const canGoToday = !isSameDay(selectedDate, today);
  const todayColor = canGoToday
    ? theme.colors.text.primary.color
    : theme.colors.text.tertiary.color;
  return (
    <View>
      <View style={styles.navRow}>
        <Pressable
          style={styles.title}
          onPress={onTitleTapped}
          accessibilityRole="button"
          accessibilityLabel={week.weekTitle}
          testID="booking_week_title"
        >
          <BookingText weight="medium">{week.weekTitle}</BookingText>
          {VelmoriaIcon.chevronDown({ size: 20, color: theme.colors.icons.primary.color })}
        </Pressable>
        <Pressable
          onPress={canGoToday ? onGoToToday : undefined}
          disabled={!canGoToday}
          accessibilityRole="button"
          accessibilityLabel={l10n.bookingCalendarGoToToday}
          accessibilityState={{ disabled: !canGoToday }}
          testID="booking_go_to_today"
        >
          <BookingText
            size="small"
            weight={canGoToday ? 'medium' : 'regular'}
            color={todayColor}
            style={styles.underline}
          >
            {l10n.bookingCalendarGoToToday}
          </BookingText>
        </Pressable>
      </View>
      <VGap size={12} />
      <View style={styles.strip}>
        {week.dates.map((day) => (
          <DayColumnWidget
            key={day.date.getTime()}
            dayLabel={day.dayLabel}
            dateNumber={String(day.dateNumber)}
            isSelected={isSameDay(day.date, selectedDate)}
            isToday={isSameDay(day.date, today)}
            hasBookings={day.hasBookings}
            onTap={() => onSelectDate(day.date)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Lies over the timeline when there is no offering yet. At 0.85 opacity its background lets a
 * little of the timeline show through.
 */
export function SetupCtaCardWidget({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={l10n.bookingCalendarSetupCtaLabel}
      testID="booking_setup_cta"
      style={[
        styles.cta,
        {
          backgroundColor: colorToCss(
            colorWithOpacity(theme.colors.background.neutralReversed.color, 0.85),
          ),
          borderColor: colorToCss(theme.colors.borders.medium.color),
        },
      ]}
    >
      <BookingText weight="medium" color={theme.colors.text.reversed.color}>
        {l10n.bookingCalendarSetupCtaLabel}
      </BookingText>
      {VelmoriaIcon.chevronRight({ size: 20, color: theme.colors.text.reversed.color })}
    </Pressable>
  );
}

/**
 * Lays out a fixed top with the switch and the week strip, and a scrolling timeline beneath. The
 * week's offering flag drives two things that belong together: without an offering, scrolling is
 * off and the set-up card appears.
 */
export function LoadedCalendarWidget(props: {
  readonly week: BookingCalendarModel;
  /**
   * Passed apart from the week because the week's own flag can lag behind a toggle in progress.
   */
  readonly visible: boolean;
  readonly selectedDate: Date;
  readonly bookings: readonly CalendarBookingEntryModel[];
  readonly availableRanges: readonly AvailableRangeModel[];
  /**
   * Serves both as today in the strip and as the time of the now-line, so the two agree within a
   * render.
   */
  readonly now: Date;
  readonly onSelectDate: (date: Date) => void;
  readonly onGoToToday: () => void;
  readonly onTitleTapped: () => void;
  readonly onToggleVisibility: () => void;
  readonly onBookingTapped: (booking: CalendarBookingEntryModel) => void;
  readonly onSetupTapped: () => void;
}) {
  // The bottom inset is added to 64 points of padding so the last hours can scroll clear of the
  // screen's edge: an inset of 34 gives 98.
  const insets = useSafeAreaInsets();
  const { week } = props;
  return (
    <View style={styles.page} testID="booking_calendar">
      <View style={styles.top}>
        <BookingCalendarHeaderWidget visible={props.visible} onToggle={props.onToggleVisibility} />
        <VGap size={16} />
        <CalendarNavigationWidget
          week={week}
          selectedDate={props.selectedDate}
          today={props.now}
          onSelectDate={props.onSelectDate}
          onGoToToday={props.onGoToToday}
          onTitleTapped={props.onTitleTapped}
        />
      </View>
      <VGap size={8} />
      <PelanDivider />
      <View style={styles.fill}>
        <ScrollView
          scrollEnabled={week.hasOffering}
          contentContainerStyle={{ paddingTop: 12, paddingBottom: insets.bottom + 64 }}
        >
          <DayTimelineWidget
            selectedDate={props.selectedDate}
            bookings={props.bookings}
            availableRanges={props.availableRanges}
            onBookingTapped={props.onBookingTapped}
            now={props.now}
          />
        </ScrollView>
        {!week.hasOffering ? (
          <View style={styles.ctaLayer} pointerEvents="box-none">
            <SetupCtaCardWidget onTap={props.onSetupTapped} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The set-up layer is stretched over the timeline's box to centre its card; with box-none pointer
 * events the layer itself takes no touches, but the card does. The booking dot is positioned
 * absolutely inside the day circle, so the date number stays centred whether or not the dot is
 * drawn. Day columns share the row's width equally through flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  strip: { flexDirection: 'row' },
  dayColumn: { flex: 1, alignItems: 'center' },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 2.5 },
  ctaLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
