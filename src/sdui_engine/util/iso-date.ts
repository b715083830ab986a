/** An instant read from an ISO-8601 text, with the calendar day it names in its own zone. */
export interface IsoDate {
  /** Milliseconds since 1970-01-01T00:00Z. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond (0 … 999). */
  readonly extraMicros: number;
  readonly isUtc: boolean;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads "2024-01-03", "2024-01-03T12:00", "2024-01-03T12:00:30.250Z" or one with an offset. A text
 * without a zone is a local time; one with "Z" or an offset is a UTC instant. Fields are checked
 * by range; the platform's date parser is not used.
 */
export function parseIsoDate(text: string): IsoDate {
  const m = pattern.exec(text);
  if (!m) throw new FormatException(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const digits = fraction.padEnd(6, '0').substring(0, 6);
  const ms = Number(digits.substring(0, 3));
  const extraMicros = Number(digits.substring(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) {
    throw new FormatException(`Invalid date ${text}`);
  }
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && minute + second + ms > 0)) {
    throw new FormatException(`Invalid time ${text}`);
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return {
      epochMs: local.getTime(),
      extraMicros,
      isUtc: false,
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
    };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digitsOnly = zone.substring(1).replace(':', '');
    offsetMinutes =
      sign * (Number(digitsOnly.substring(0, 2)) * 60 + Number(digitsOnly.substring(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return {
    epochMs: utc.getTime(),
    extraMicros,
    isUtc: true,
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
  };
}

function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** Microseconds from [b] to [a] (positive when [a] is later). */
export function microsBetween(a: IsoDate, b: IsoDate): number {
  return (a.epochMs - b.epochMs) * 1000 + (a.extraMicros - b.extraMicros);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** The ISO-8601 text of [date] with milliseconds: local fields, or UTC with a "Z". */
export function formatIsoDate(date: Date, utc: boolean): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
  const [mo, d, h, mi, s] = fields.map((f) => pad(f));
  return `${yearText}-${mo}-${d}T${h}:${mi}:${s}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
