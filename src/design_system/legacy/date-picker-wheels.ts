/** Years the wheel offers: a hundred years back from now up to `maximumYear` (now when absent). */
export function datePickerYears(now: Date, maximumYear?: number): number[] {
  const first = now.getFullYear() - 100;
  const last = maximumYear ?? now.getFullYear();
  const years: number[] = [];
  for (let year = first; year <= last; year += 1) years.push(year);
  return years;
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

export type DateWheel = 'day' | 'month' | 'year';

/**
 * The date after one wheel settles on `value` (a day of month, a month index or a year). The day
 * is kept within the new month, and the time of day is kept.
 */
export function withWheelValue(date: Date, wheel: DateWheel, value: number): Date {
  const year = wheel === 'year' ? value : date.getFullYear();
  const month = wheel === 'month' ? value : date.getMonth();
  const wantedDay = wheel === 'day' ? value : date.getDate();
  const day = Math.min(wantedDay, daysInMonth(year, month));
  return new Date(
    year,
    month,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Index of the row nearest to a wheel's scroll offset, kept within its rows. */
export function wheelIndexAt(offset: number, rowHeight: number, rowCount: number): number {
  const index = Math.round(offset / rowHeight);
  return Math.max(0, Math.min(rowCount - 1, index));
}
