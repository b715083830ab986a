/*
 * Two bottom sheets let the user pick a duration or a time of day on scroll wheels. A sheet keeps
 * its pending choice in React state while the wheels settle, and its select button closes the
 * route with the result, which the promise from `show` delivers to the caller. The wheels deal in
 * row indexes; the functions in wheel-models translate between rows and minutes or hours. Starting
 * values are read when a component mounts, so a later prop change does not move wheels that are
 * already open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ModalSheets,
  PelanBottomSheetScaffold,
  PelanButton,
  useModalSheetRoute,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { BookingText } from '../shared/booking-text';
import { BookingWheel, PickerSelectionOverlay } from '../shared/booking-wheel';
import {
  DURATION_HOURS,
  DURATION_MINUTES,
  durationWheelRows,
  durationWheelValue,
  PICKER_HOURS,
  PICKER_MINUTES,
  timePickerRows,
  timePickerValue,
} from './wheel-models';

/**
 * These texts are built once from the numeric lists and keep their order, because a settled row
 * index is later looked up in the numeric list. Sorting or filtering the texts alone would make
 * the shown text and the chosen value differ.
 */
const HOUR_TEXTS = PICKER_HOURS.map(String);
/**
 * Padding makes 5 read "05", while the lookup still uses the number 5.
 */
const MINUTE_TEXTS = PICKER_MINUTES.map((m) => String(m).padStart(2, '0'));
const DURATION_HOUR_TEXTS = DURATION_HOURS.map(String);
const DURATION_MINUTE_TEXTS = DURATION_MINUTES.map((m) => String(m).padStart(2, '0'));

/** Hours 0 to 8 and minutes 00 to 45; reads the duration once and reports each settled value. */
export function DurationWheelPickerWidget({
  durationMinutes,
  onChanged,
}: {
  readonly durationMinutes: number;
  readonly onChanged: (minutes: number) => void;
}) {
  const l10n = useL10n();
  // For 100 minutes the hour row is 1 and 40 minutes remain; 45 is nearer than 30, so the minute
  // wheel opens at row 3, "45".
  const [rows, setRows] = useState(() => durationWheelRows(durationMinutes));
  // Both wheels pass a full pair of rows here, their own new row plus the other wheel's current
  // one, since the duration needs both.
  const change = (next: { hourRow: number; minuteRow: number }) => {
    // A wheel that settles back on its current row changes nothing, so `onChanged` is not called
    // for it.
    if (next.hourRow === rows.hourRow && next.minuteRow === rows.minuteRow) return;
    setRows(next);
    // The value is computed from `next` because `rows` still holds the old pair during this call.
    // Rows 0 and 0 are reported as 15, though the wheels stay on 0 and "00".
    onChanged(durationWheelValue(next.hourRow, next.minuteRow));
  };
  return (
    <View style={styles.wheels}>
      <PickerSelectionOverlay />
      <BookingWheel
        name="duration-hours"
        label={l10n.editDurationHourLabel}
        items={DURATION_HOUR_TEXTS}
        index={rows.hourRow}
        onSettle={(i) => change({ ...rows, hourRow: i })}
      />
      <BookingText weight="medium">{l10n.editDurationHourLabel}</BookingText>
      <BookingWheel
        name="duration-minutes"
        label={l10n.editDurationMinLabel}
        items={DURATION_MINUTE_TEXTS}
        index={rows.minuteRow}
        onSettle={(i) => change({ ...rows, minuteRow: i })}
      />
      <BookingText weight="medium">{l10n.editDurationMinLabel}</BookingText>
    </View>
  );
}

/**
 * The sheet keeps its own copy of the value, starting from the given duration because the wheels
 * report nothing until one moves. The caller hears of a change when the button is pressed.
 */
function DurationPickerSheet({ durationMinutes }: { readonly durationMinutes: number }) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  const [value, setValue] = useState(durationMinutes);
  return (
    <PelanBottomSheetScaffold
      body={
        <View>
          <BookingText size="h4" weight="bold">
            {l10n.editDurationPickerTitle}
          </BookingText>
          <VGap size={16} />
          <DurationWheelPickerWidget durationMinutes={durationMinutes} onChanged={setValue} />
          <VGap size={16} />
          {PelanButton.primary({
            label: l10n.editDurationPickerSelectButton,
            onPressed: () => route.close(value),
            testID: 'booking_duration_select',
          })}
        </View>
      }
    />
  );
}

export const DurationPickerBottomSheet = {
  /** Completes with the selected minutes, or undefined when closed another way. */
  show(context: ModalSheets, durationMinutes: number): Promise<number | undefined> {
    return PelanBottomSheetScaffold.show<number>({
      context,
      child: <DurationPickerSheet durationMinutes={durationMinutes} />,
    });
  },
};

/**
 * Holds three rows instead of a time and converts them once, on select. The setters build on the
 * previous state, so two wheels settling before the next render do not overwrite each other's row.
 */
function TimePickerSheet({ hour, minute }: { readonly hour: number; readonly minute: number }) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  // Minutes go to the nearest multiple of 5 but stop at 55: 13:58 opens at hour row 0, minute row
  // 11 and period row 1, which reads 1:55 PM.
  const [rows, setRows] = useState(() => timePickerRows(hour, minute));
  // AM has to stay first, because `timePickerValue` treats period row 0 as the morning and adds 12
  // hours otherwise.
  const periods = [l10n.editAvailabilityTimePickerAmLabel, l10n.editAvailabilityTimePickerPmLabel];
  return (
    <PelanBottomSheetScaffold
      body={
        <View>
          <BookingText size="h4" weight="bold">
            {l10n.editAvailabilityTimePickerTitle}
          </BookingText>
          <VGap size={4} />
          <BookingText>{l10n.editAvailabilityTimePickerDescription}</BookingText>
          <VGap size={16} />
          <View style={styles.wheels}>
            <PickerSelectionOverlay />
            <BookingWheel
              name="time-hours"
              label={l10n.editDurationHourLabel}
              items={HOUR_TEXTS}
              index={rows.hourRow}
              onSettle={(i) => setRows((r) => ({ ...r, hourRow: i }))}
            />
            <BookingWheel
              name="time-minutes"
              label={l10n.editDurationMinLabel}
              items={MINUTE_TEXTS}
              index={rows.minuteRow}
              onSettle={(i) => setRows((r) => ({ ...r, minuteRow: i }))}
            />
            <BookingWheel
              name="time-period"
              label={`${periods[0]} ${periods[1]}`}
              items={periods}
              index={rows.periodRow}
              onSettle={(i) => setRows((r) => ({ ...r, periodRow: i === 0 ? 0 : 1 }))}
            />
          </View>
          <VGap size={16} />
          {PelanButton.primary({
            label: l10n.editAvailabilityTimePickerSelectButton,
            // Hour row 11 shows 12, which counts as 0 before the period is added: with AM it gives
            // hour 0, with PM hour 12.
            onPressed: () =>
              route.close(timePickerValue(rows.hourRow, rows.minuteRow, rows.periodRow)),
            testID: 'booking_time_select',
          })}
        </View>
      }
    />
  );
}

export const TimePickerBottomSheet = {
  /** Completes with the chosen 24-hour time, or undefined when closed another way. */
  show(
    context: ModalSheets,
    hour: number,
    minute: number,
  ): Promise<{ hour: number; minute: number } | undefined> {
    return PelanBottomSheetScaffold.show<{ hour: number; minute: number }>({
      context,
      child: <TimePickerSheet hour={hour} minute={minute} />,
    });
  },
};

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
