import { FormatException } from './format-exception';

/** Units of `DateTime.truncate`, coarsest first. */
export enum DateTimeUnit {
  day = 'day',
  hour = 'hour',
  minute = 'minute',
  second = 'second',
  millisecond = 'millisecond',
  /** JavaScript dates stop at milliseconds, so this keeps as much as `millisecond`. */
  microsecond = 'microsecond',
}

const UNIT_RANK: Record<DateTimeUnit, number> = {
  day: 0,
  hour: 1,
  minute: 2,
  second: 3,
  millisecond: 4,
  microsecond: 5,
};

// yyyy-MM-dd or yyyyMMdd, then an optional time (T or blank) with optional seconds, fraction and zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * A local date-time from its fields (month 1-12). Years 0-99 are taken as written, unlike
 * `new Date(y, …)`.
 */
function local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** The date, or null when its fields fall outside what a `Date` can hold. */
function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function parseOrNull(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) return valid(local(year, month, day, hour, minute, second, ms));

  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetMinutes > 59) return null;
    const sign = m[9] === '-' ? -1 : 1;
    return valid(new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000));
  }
  return valid(utc);
}

/**
 * Date helpers shared by every feature. A date-only text ("2025-03-04") is a local calendar
 * date, and a date-time text without a zone is a local time; only a "Z" or an offset makes it an
 * instant of that zone.
 */
export const DateTime = {
  /** Reads an ISO-8601 text; throws `FormatException` when it is not a valid date. */
  parse(text: string): Date {
    const date = parseOrNull(text);
    if (!date) throw new FormatException(`Invalid date format: ${text}`, text);
    return date;
  },

  /** As `parse`, but `null` for a text that is not a valid date. */
  tryParse(text: string): Date | null {
    return parseOrNull(text);
  },

  /** A local date-time from its fields; `month` counts from 1. */
  local,

  /** The local calendar date as "yyyy-MM-dd". */
  toIsoDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** The local date-time as ISO-8601 without zone: "2025-03-04T14:05:09.007". */
  toLocalIsoString(date: Date): string {
    const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
    return `${DateTime.toIsoDate(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
  },

  /**
   * A new local date-time keeping the fields down to `unit` (default hour) and zeroing the finer
   * ones.
   */
  truncate(date: Date, unit: DateTimeUnit = DateTimeUnit.hour): Date {
    const rank = UNIT_RANK[unit];
    return local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      rank >= UNIT_RANK.hour ? date.getHours() : 0,
      rank >= UNIT_RANK.minute ? date.getMinutes() : 0,
      rank >= UNIT_RANK.second ? date.getSeconds() : 0,
      rank >= UNIT_RANK.millisecond ? date.getMilliseconds() : 0,
    );
  },
};

export const DateTimeFormatExtension = { toIsoDate: DateTime.toIsoDate };
export const DateTimeTruncateExtension = { truncate: DateTime.truncate };
