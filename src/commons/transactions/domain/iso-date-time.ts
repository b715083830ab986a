import { DateTime, FormatException } from '@/core/values';

// Moments read from a text with a zone ("Z" or an offset) are UTC moments; all others are local.
const utcMoments = new WeakSet<Date>();

const ZONED = /[T ]\d\d(?::?\d\d)?(?::?\d\d(?:[.,]\d+)?)?(?: ?[zZ]| ?[+-]\d\d(?::?\d\d)?)$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return `-${pad(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * ISO-8601 date-times that remember their zone: a text with "Z" or an offset reads as a UTC
 * moment and is written back with "Z"; a text without one is a local time and is written
 * without a suffix.
 */
export const IsoDateTime = {
  /** Throws `FormatException` for a text that is not an ISO-8601 date-time. */
  parse(text: string): Date {
    const date = DateTime.parse(text);
    if (ZONED.test(text.trim())) utcMoments.add(date);
    return date;
  },

  tryParse(text: string): Date | null {
    try {
      return IsoDateTime.parse(text);
    } catch (error) {
      if (error instanceof FormatException) return null;
      throw error;
    }
  },

  /** Marks `date` as a UTC moment and returns it. */
  utc(date: Date): Date {
    utcMoments.add(date);
    return date;
  },

  isUtc(date: Date): boolean {
    return utcMoments.has(date);
  },

  /** "2025-03-04T14:05:09.007" for a local time, "2025-03-04T19:05:09.007Z" for a UTC moment. */
  format(date: Date): string {
    const utc = utcMoments.has(date);
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hours = utc ? date.getUTCHours() : date.getHours();
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
    const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T` +
      `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}${utc ? 'Z' : ''}`
    );
  },
};
