/*
 * Decodes one week of booking calendar JSON into read-only models and works out which parts of a
 * day are unavailable. Decoding runs from the calendar down through its days to their bookings and
 * ranges, and a bad field at any depth throws, so a caller gets the whole week or nothing. Times
 * of day are held as minutes after midnight, and a day's date becomes a local Date. The inversion
 * of ranges is a separate step that takes ranges already decoded.
 */
import {
  asObject,
  optionalList,
  readWholeNumber,
  requiredList,
  requiredText,
  type WholeNumberRange,
} from '@/core/result';
import { DateTime, FormatException } from '@/core/values';

/**
 * An absent key, null, 0 or the text "true" is refused; nothing is coerced to a boolean.
 */
function requiredBool(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a bool`);
  return value;
}

export const BookingStatus = { confirmed: 'confirmed', cancelled: 'cancelled' } as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/** Any text other than "cancelled" reads as confirmed. */
export function readBookingStatus(text: string): BookingStatus {
  if (text === BookingStatus.confirmed) return BookingStatus.confirmed;
  if (text === BookingStatus.cancelled) return BookingStatus.cancelled;
  // Falling back instead of throwing keeps one unfamiliar status from failing the decoding of the
  // whole calendar.
  return BookingStatus.confirmed;
}

/** A minute of the day, midnight at either end. */
const MINUTE_OF_DAY: WholeNumberRange = { min: 0, max: 24 * 60 };
/** A booking may run past midnight by up to a day's length. */
const BOOKING_END_MINUTE: WholeNumberRange = { min: 0, max: 2 * 24 * 60 };
const DAY_OF_MONTH: WholeNumberRange = { min: 1, max: 31 };

/**
 * The local calendar date that an ISO 8601 text names ("2025-01-06" or with a time), read by its
 * fields. A text that is no calendar date ("2026-02-30", "2020-00-00") is refused, never rolled
 * over into another day.
 */
export function parseLocalDate(text: string): Date {
  // The date must be followed by the end of the text, a "T" or a space, so "2025-01-06garbage" and
  // "20250106" stop here. The pattern checks the shape only; 30 February still matches it.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  // Parsing the whole text catches what the pattern lets through, such as "2026-02-30" or an hour
  // of 25.
  if (!match || DateTime.tryParse(text) === null) {
    throw new FormatException('"date" is not a calendar date');
  }
  // Built from the matched digits and not from the parsed instant, so "2025-01-06T23:30:00-08:00"
  // stays 6 January in any time zone. The month is passed one-based here.
  return DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** A time range inside one day, in minutes after midnight. */
export class AvailableRangeModel {
  constructor(
    readonly startMinutes: number,
    readonly endMinutes: number,
  ) {}

  static fromJson(json: unknown): AvailableRangeModel {
    const map = asObject(json, 'An available range');
    return new AvailableRangeModel(
      readWholeNumber(map, 'start_minutes', MINUTE_OF_DAY),
      readWholeNumber(map, 'end_minutes', MINUTE_OF_DAY),
    );
  }
}

/**
 * The default window for unavailable ranges, from 01:00 to midnight at the end of the day.
 */
export const TIMELINE_START_MINUTES = 60;
export const TIMELINE_END_MINUTES = 1440;

/** The unavailable ranges inside the window: the gaps between the sorted, clamped ranges. */
export function invertWithin(
  ranges: readonly AvailableRangeModel[],
  windowStart = TIMELINE_START_MINUTES,
  windowEnd = TIMELINE_END_MINUTES,
): AvailableRangeModel[] {
  // No ranges gives no gaps, whereas the code below would report the entire window as one. A day
  // sent without available ranges therefore gets nothing marked unavailable.
  if (ranges.length === 0) return [];
  const clamp = (m: number) => Math.min(Math.max(m, windowStart), windowEnd);
  // Copied first because sort works in place and the input is read-only. The single pass below
  // relies on ascending starts.
  const sorted = [...ranges].sort((a, b) => a.startMinutes - b.startMinutes);
  const gaps: AvailableRangeModel[] = [];
  // The cursor marks how far the window is accounted for. With 540–720 and 780–1020 in the default
  // window, the gaps are 60–540, 720–780 and 1020–1440.
  let cursor = windowStart;
  for (const range of sorted) {
    // A range wholly before the window collapses to its first minute, so it neither opens a gap
    // nor moves the cursor.
    const start = clamp(range.startMinutes);
    const end = clamp(range.endMinutes);
    if (cursor < start) gaps.push(new AvailableRangeModel(cursor, start));
    // The cursor moves forward only. After 540–1020, a nested 600–660 leaves it at 1020, so no
    // false gap appears.
    if (end > cursor) cursor = end;
  }
  if (cursor < windowEnd) gaps.push(new AvailableRangeModel(cursor, windowEnd));
  return gaps;
}

/** One booking in the calendar. */
export class CalendarBookingEntryModel {
  constructor(
    readonly id: string,
    readonly customerName: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly startMinutes: number,
    readonly endMinutes: number,
    readonly displayableTime: string,
    readonly displayableStartTime: string,
    readonly displayableEndTime: string,
    readonly status: BookingStatus,
    readonly displayableStatus: string,
  ) {}

  /**
   * The start must lie within the day while the end may pass midnight: a booking from 23:30 to
   * 00:30 has minutes 1410 and 1470.
   */
  static fromJson(json: unknown): CalendarBookingEntryModel {
    const map = asObject(json, 'A booking');
    return new CalendarBookingEntryModel(
      requiredText(map, 'id'),
      requiredText(map, 'customer_name'),
      requiredText(map, 'start_time'),
      requiredText(map, 'end_time'),
      readWholeNumber(map, 'start_minutes', MINUTE_OF_DAY),
      readWholeNumber(map, 'end_minutes', BOOKING_END_MINUTE),
      requiredText(map, 'displayable_time'),
      requiredText(map, 'displayable_start_time'),
      requiredText(map, 'displayable_end_time'),
      readBookingStatus(requiredText(map, 'status')),
      requiredText(map, 'displayable_status'),
    );
  }
}

/** One day of the week. */
export class CalendarDateModel {
  constructor(
    readonly date: Date,
    readonly displayableDate: string,
    readonly dayLabel: string,
    readonly dateNumber: number,
    readonly hasBookings: boolean,
    readonly bookings: readonly CalendarBookingEntryModel[],
    readonly availableRanges: readonly AvailableRangeModel[],
  ) {}

  /**
   * The bookings list has to be there even when empty, while missing available ranges are read as
   * an empty list.
   */
  static fromJson(json: unknown): CalendarDateModel {
    const map = asObject(json, 'A calendar date');
    return new CalendarDateModel(
      parseLocalDate(requiredText(map, 'date')),
      requiredText(map, 'displayable_date'),
      requiredText(map, 'day_label'),
      readWholeNumber(map, 'date_number', DAY_OF_MONTH),
      requiredBool(map, 'has_bookings'),
      requiredList(map, 'bookings').map((b) => CalendarBookingEntryModel.fromJson(b)),
      (optionalList(map, 'available_ranges') ?? []).map((r) => AvailableRangeModel.fromJson(r)),
    );
  }
}

/** One week as the server describes it. */
export class BookingCalendarModel {
  constructor(
    readonly hasOffering: boolean,
    readonly isVisible: boolean,
    readonly weekTitle: string,
    readonly dates: readonly CalendarDateModel[],
  ) {}

  static fromJson(json: unknown): BookingCalendarModel {
    const map = asObject(json, 'The calendar');
    const visible = map.is_visible;
    // Absent and null are let through and read as visible below; any other non-boolean is refused.
    if (visible !== undefined && visible !== null && typeof visible !== 'boolean') {
      throw new FormatException('"is_visible" is not a bool');
    }
    return new BookingCalendarModel(
      requiredBool(map, 'has_offering'),
      visible ?? true,
      requiredText(map, 'week_title'),
      requiredList(map, 'dates').map((d) => CalendarDateModel.fromJson(d)),
    );
  }
}
