/*
 * Checks how calendar JSON is decoded: which texts name a local date, and which numbers a day or
 * an available range may carry. The refusal tests start from one valid day and change a single
 * field, so the FormatException they expect comes from that field.
 */
import { FormatException } from '@/core/values';

import { AvailableRangeModel, CalendarDateModel, parseLocalDate } from './booking-calendar';

/**
 * The changes are spread last, so a key given there replaces the default of the same name.
 */
const day = (changes: Record<string, unknown> = {}) => ({
  date: '2026-02-27',
  displayable_date: 'Fri, Feb 27',
  day_label: 'F',
  date_number: 27,
  has_bookings: false,
  bookings: [],
  available_ranges: [{ start_minutes: 540, end_minutes: 1020 }],
  ...changes,
});

describe('week dates', () => {
  // Expected months are zero-based, as Date.getMonth gives them. The last row is already 07:30 on
  // 7 January in UTC, yet must stay on the 6th that its text names.
  it.each<[string, [number, number, number]]>([
    ['2026-02-28', [2026, 1, 28]],
    ['2024-02-29', [2024, 1, 29]],
    ['2025-12-31', [2025, 11, 31]],
    ['2025-01-06T10:00:00', [2025, 0, 6]],
    ['2025-01-06T23:30:00-08:00', [2025, 0, 6]],
  ])('%p is the local calendar date it names', (text, [year, month, date]) => {
    const read = parseLocalDate(text);
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([
      year,
      month,
      date,
      0,
    ]);
  });

  it.each([
    '2026-02-30',
    '2025-02-29',
    '2020-00-00',
    '2020-13-01',
    '2020-04-31',
    '2020-01-32',
    '2025-01-06T25:00:00',
    '2025-01-06garbage',
    '20250106',
    'soon',
    '',
  ])('%p is refused, not rolled over into another day', (text) => {
    // Given an error object, toThrow compares the message only; the next expectation checks the
    // class.
    expect(() => parseLocalDate(text)).toThrow(
      new FormatException('"date" is not a calendar date'),
    );
    expect(() => CalendarDateModel.fromJson(day({ date: text }))).toThrow(FormatException);
  });
});

describe('calendar numbers', () => {
  it('reads a day whose ranges run from midnight to midnight', () => {
    const read = CalendarDateModel.fromJson(
      day({ available_ranges: [{ start_minutes: 0, end_minutes: 1440 }] }),
    );
    expect(read.availableRanges).toEqual([new AvailableRangeModel(0, 1440)]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a range past midnight', { available_ranges: [{ start_minutes: 0, end_minutes: 1441 }] }],
    ['a negative range', { available_ranges: [{ start_minutes: -30, end_minutes: 60 }] }],
    ['a huge range', { available_ranges: [{ start_minutes: 0, end_minutes: 1e300 }] }],
    ['day 0 of the month', { date_number: 0 }],
    ['day 2^53 + 1 of the month', { date_number: 2 ** 53 + 1 }],
  ])('refuses %s', (_case, changes) => {
    expect(() => CalendarDateModel.fromJson(day(changes))).toThrow(FormatException);
  });
});
