/** The minutes the time picker offers: 0, 5, … 55. */
export const PICKER_MINUTES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);
/** The hours the time picker shows: 1 … 12. */
export const PICKER_HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** The wheel rows a 24-hour time opens at: 13:07 is 1 / "05" / PM, 00:00 is 12 / "00" / AM. */
export function timePickerRows(
  hour: number,
  minute: number,
): {
  hourRow: number;
  minuteRow: number;
  periodRow: number;
} {
  const pm = hour >= 12;
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const rounded = Math.min(Math.floor((minute + 2) / 5) * 5, 55);
  const minuteRow = Math.max(PICKER_MINUTES.indexOf(rounded), 0);
  return { hourRow: shown - 1, minuteRow, periodRow: pm ? 1 : 0 };
}

/** The 24-hour time of the wheel rows: 12 AM is 0, 12 PM is 12. */
export function timePickerValue(
  hourRow: number,
  minuteRow: number,
  periodRow: number,
): { hour: number; minute: number } {
  const shown = PICKER_HOURS[hourRow] ?? 12;
  const base = shown === 12 ? 0 : shown;
  return { hour: base + (periodRow === 0 ? 0 : 12), minute: PICKER_MINUTES[minuteRow] ?? 0 };
}

/** The duration wheel: hours 0 … 8 and minutes 00, 15, 30, 45. */
export const DURATION_HOURS: readonly number[] = Array.from({ length: 9 }, (_, i) => i);
export const DURATION_MINUTES: readonly number[] = [0, 15, 30, 45];

/** The rows a duration opens at: the rest goes to the nearest quarter, never to the next hour. */
export function durationWheelRows(minutes: number): { hourRow: number; minuteRow: number } {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  let minuteRow = 0;
  DURATION_MINUTES.forEach((value, row) => {
    if (Math.abs(rest - value) < Math.abs(rest - DURATION_MINUTES[minuteRow])) minuteRow = row;
  });
  // Beyond the nine rows the wheel shows its last hour.
  return { hourRow: Math.min(Math.max(hours, 0), DURATION_HOURS.length - 1), minuteRow };
}

/** The value the wheel reports for its rows; 0 is reported as 15. */
export function durationWheelValue(hourRow: number, minuteRow: number): number {
  const value = (DURATION_HOURS[hourRow] ?? 0) * 60 + (DURATION_MINUTES[minuteRow] ?? 0);
  return value === 0 ? 15 : value;
}
