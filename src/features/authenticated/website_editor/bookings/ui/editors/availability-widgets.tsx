/*
 * Draws the parts of the availability editor: day chips, the same-time switch and the rows of time
 * ranges. The widgets hold no availability of their own; they show what they are given and report
 * taps upwards through callbacks. The shared list and the per-day lists both go through the same
 * section widget, which tags each report with its day key and row index. A tap on a time opens the
 * picker, and the owner receives a changed copy of the slot, which it must store and pass back
 * down for the row to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  colorToCss,
  PelanSwitch,
  useAppTheme,
  useModalSheets,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  type DayOptionModel,
  readTimeOfDay,
  timeOfDayText,
  type TimeSlotModel,
} from '../../domain/booking-availability';
import { BookingText } from '../shared/booking-text';
import { TimePickerBottomSheet } from './booking-pickers';

/**
 * Also the width of the blank placeholder in a row without an action, so the time fields keep the
 * same width from row to row.
 */
const ICON = 24;

export function DayChipWidget({
  label,
  selected,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // A selected chip uses this colour for both background and border, so it looks like one solid
  // disc.
  const fill = theme.colors.button.enabled.primary.bg.color;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${selected ? 'selected' : 'unselected'}`}
      accessibilityState={{ selected }}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? colorToCss(fill) : 'transparent',
          borderColor: colorToCss(selected ? fill : theme.colors.borders.medium.color),
        },
      ]}
    >
      <BookingText
        weight="medium"
        color={selected ? theme.colors.button.enabled.primary.label.color : undefined}
      >
        {label}
      </BookingText>
    </Pressable>
  );
}

/** One chip per weekday, Monday to Sunday. */
export function DayChipsWidget({
  options,
  selected,
  onToggle,
}: {
  readonly options: readonly DayOptionModel[];
  /**
   * Holds option keys, not labels. Chips are drawn from the options, so a key that matches no
   * option shows nothing.
   */
  readonly selected: readonly string[];
  readonly onToggle: (key: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <DayChipWidget
          key={option.key}
          label={option.narrowLabel}
          selected={selected.includes(option.key)}
          onTap={() => onToggle(option.key)}
          testID={`booking_day_${option.key}`}
        />
      ))}
    </View>
  );
}

export function SameTimeToggleWidget({
  value,
  onChanged,
}: {
  readonly value: boolean;
  /**
   * Gets the value the switch asks for; the switch itself keeps showing the value passed in until
   * the owner changes it.
   */
  readonly onChanged: (value: boolean) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colorToCss(theme.colors.borders.base.color) }]}>
      <BookingText style={styles.grow}>{l10n.editAvailabilitySameTimeToggle}</BookingText>
      <PelanSwitch
        value={value}
        onChanged={onChanged}
        accessibilityLabel={l10n.editAvailabilitySameTimeToggle}
        testID="booking_same_time_toggle"
      />
    </View>
  );
}

export function TimeInputFieldWidget({
  text,
  onTap,
  invalid,
  testID,
  label,
}: {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Changes only the colour of a border that is there in both cases, so marking a field does not
   * move the layout.
   */
  readonly invalid: boolean;
  readonly testID: string;
  readonly label: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.field,
        {
          backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color),
          borderColor: invalid ? colorToCss(theme.colors.text.error.color) : 'transparent',
        },
      ]}
    >
      <BookingText weight="medium">{text}</BookingText>
    </Pressable>
  );
}

/**
 * One icon button for both row actions. The flag picks only the picture; what a tap does, its
 * label and its test ID come from the caller and must agree with it.
 */
export function SlotActionIcon({
  add,
  onTap,
  label,
  testID,
}: {
  readonly add: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const color = theme.colors.icons.primary.color;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      {add
        ? VelmoriaIcon.calcCircleAdd({ size: ICON, color })
        : VelmoriaIcon.calcCircleMinus({ size: ICON, color })}
    </Pressable>
  );
}

/** The start and the end of one range, with the add icon on a first row or remove on others. */
export function TimeSlotRowWidget({
  slot,
  isFirst,
  invalid,
  testID,
  onAdd,
  onRemove,
  onStartTap,
  onEndTap,
}: {
  readonly slot: TimeSlotModel;
  readonly isFirst: boolean;
  /**
   * Applies to the range as a whole: both fields get the error border even if just one of the two
   * times is unreadable.
   */
  readonly invalid: boolean;
  readonly testID: string;
  readonly onAdd?: () => void;
  readonly onRemove?: () => void;
  readonly onStartTap: () => void;
  readonly onEndTap: () => void;
}) {
  const l10n = useL10n();
  // The shown text may differ from the stored time: "09:00" can appear as "9 AM", and a time that
  // cannot be read appears as "--:--". The same text serves as the accessibility label.
  const start = slot.shownTime('start');
  const end = slot.shownTime('end');
  // Decides whether the row has an action column at all, while the next line decides what fills
  // it. With only onAdd given, row 0 shows the add icon and row 1 has no action, so it gets a
  // blank of the same width. With neither callback given, the column is left out and the fields
  // take the full width.
  const hasAction = onAdd !== undefined || onRemove !== undefined;
  const action = isFirst ? onAdd : onRemove;
  return (
    <View style={styles.slotRow} testID={testID}>
      <TimeInputFieldWidget
        text={start}
        onTap={onStartTap}
        invalid={invalid}
        testID={`${testID}_start`}
        label={start}
      />
      <TimeInputFieldWidget
        text={end}
        onTap={onEndTap}
        invalid={invalid}
        testID={`${testID}_end`}
        label={end}
      />
      {hasAction ? (
        action ? (
          <SlotActionIcon
            add={isFirst}
            onTap={action}
            label={
              isFirst ? l10n.editAvailabilityAddSlotLabel : l10n.editAvailabilityRemoveSlotLabel
            }
            testID={`${testID}_${isFirst ? 'add' : 'remove'}`}
          />
        ) : (
          <View style={styles.iconSpace} />
        )
      ) : null}
    </View>
  );
}

export interface SlotCallbacks {
  readonly onAdd?: (key: string) => void;
  readonly onRemove?: (key: string, index: number) => void;
  /**
   * Receives a full replacement for the slot at that index, not just the end that changed.
   */
  readonly onChanged: (key: string, index: number, slot: TimeSlotModel) => void;
}

/** Opens the time picker on one end of a range and reports the new range. */
function usePickSlotTime() {
  const sheets = useModalSheets();
  return async (
    slot: TimeSlotModel,
    which: 'start' | 'end',
    report: (s: TimeSlotModel) => void,
  ) => {
    // A time that is not one opens the wheels at midnight.
    const minutes = readTimeOfDay(slot[which]) ?? 0;
    // The picker takes hour and minute apart: 570 minutes after midnight becomes hour 9 and minute
    // 30.
    const picked = await TimePickerBottomSheet.show(sheets, Math.floor(minutes / 60), minutes % 60);
    // Closing the picker without a choice reports nothing, so an unreadable time stays as it was
    // and is not turned into midnight.
    if (!picked) return;
    const text = timeOfDayText(picked.hour, picked.minute);
    // Only the tapped end is replaced. The other end comes from the slot as it was when the picker
    // opened.
    report(which === 'start' ? slot.copyWith({ start: text }) : slot.copyWith({ end: text }));
  };
}

export function DaySlotsSectionWidget({
  dayKey,
  label,
  slots,
  invalid,
  callbacks,
}: {
  /**
   * Names the list that edits are reported against and is part of the rows' test IDs, as in
   * "booking_slot_mon_0".
   */
  readonly dayKey: string;
  readonly label?: string;
  readonly slots: readonly TimeSlotModel[];
  /**
   * Indexes of the rows to mark, counted within this day's list. If it is missing, no row is
   * marked.
   */
  readonly invalid?: ReadonlySet<number>;
  readonly callbacks: SlotCallbacks;
}) {
  const pick = usePickSlotTime();
  // Both optional callbacks stay undefined when absent instead of being wrapped, because a row
  // tests for undefined to decide whether it shows an action.
  const { onAdd, onRemove, onChanged } = callbacks;
  return (
    <View style={styles.section}>
      {label ? (
        <BookingText size="small" weight="medium">
          {label}
        </BookingText>
      ) : null}
      {slots.map((slot, index) => (
        <TimeSlotRowWidget
          // Rows have no identity of their own beyond their place.
          key={index}
          slot={slot}
          isFirst={index === 0}
          invalid={invalid?.has(index) ?? false}
          testID={`booking_slot_${dayKey}_${index}`}
          onAdd={onAdd ? () => onAdd(dayKey) : undefined}
          onRemove={onRemove ? () => onRemove(dayKey, index) : undefined}
          onStartTap={() => void pick(slot, 'start', (s) => onChanged(dayKey, index, s))}
          onEndTap={() => void pick(slot, 'end', (s) => onChanged(dayKey, index, s))}
        />
      ))}
    </View>
  );
}

/** The shared list under "default", labelled "Working hours". */
export function SameTimeSlotsWidget({
  slots,
  invalid,
  callbacks,
}: {
  readonly slots: readonly TimeSlotModel[];
  readonly invalid?: ReadonlySet<number>;
  readonly callbacks: SlotCallbacks;
}) {
  const l10n = useL10n();
  // The day key given here comes back in the callbacks, so it has to be the key under which the
  // owner stores the shared list.
  return (
    <DaySlotsSectionWidget
      dayKey="default"
      label={l10n.editAvailabilityWorkingHoursLabel}
      slots={slots}
      invalid={invalid}
      callbacks={callbacks}
    />
  );
}

/** One section per selected day, in weekday order. */
export function PerDaySlotsWidget({
  selectedDays,
  timeSlots,
  options,
  invalid,
  callbacks,
}: {
  readonly selectedDays: readonly string[];
  readonly timeSlots: ReadonlyMap<string, readonly TimeSlotModel[]>;
  readonly options: readonly DayOptionModel[];
  readonly invalid: ReadonlyMap<string, ReadonlySet<number>>;
  readonly callbacks: SlotCallbacks;
}) {
  // Filtering the options, not walking the selected days, is what gives the order: with "fri"
  // selected before "mon", Monday still comes first. A selected day that has no entry in the map
  // is drawn with an empty list.
  return (
    <View>
      {options
        .filter((o) => selectedDays.includes(o.key))
        .map((o) => (
          <View key={o.key}>
            <DaySlotsSectionWidget
              dayKey={o.key}
              label={o.fullLabel}
              slots={timeSlots.get(o.key) ?? []}
              invalid={invalid.get(o.key)}
              callbacks={callbacks}
            />
            <VGap size={16} />
          </View>
        ))}
    </View>
  );
}

/**
 * The chip's radius is half its side, which makes it a circle. Both time fields have flex 1, so
 * they share the row's remaining width equally.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 16,
  },
  grow: { flex: 1 },
  section: { gap: 8 },
  slotRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  iconSpace: { width: ICON },
});
