import { isRecord, type JsonObject } from '@/core/result';
import { DateTime, FormatException } from '@/core/values';

// Conversions shared by the chat's wire readers: an absent or null value reads as undefined, a
// value of another type is a format error naming the key only. Errors name keys and types, never
// values: a value may be what the merchant or the assistant wrote.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of the `length` digits of `text` from `at`, or -1 when one is not a digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The instant of a text in the form the service writes, "2026-03-02T09:00:00.000Z", read by its
 * digits; undefined for any other form, which the general reader takes.
 */
function canonicalUtc(text: string): Date | undefined {
  if (text.length !== 24 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T')
    return undefined;
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.' || text[23] !== 'Z')
    return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const ms = digits(text, 20, 3);
  if (year < 0 || month < 1 || month > 12 || day < 1 || ms < 0) return undefined;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > DAYS_IN_MONTH[month - 1] + (leap ? 1 : 0)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59)
    return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

/** The instant under `key`, read from an ISO-8601 text. */
export function asDateTime(map: Readonly<JsonObject>, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a date-time text`);
  const date = canonicalUtc(value) ?? DateTime.tryParse(value);
  if (!date) throw new FormatException(`"${key}" is not an ISO-8601 date-time`);
  return date;
}

/** The number under `key` as an integer, a fraction cut toward zero. */
export function asInt(map: Readonly<JsonObject>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FormatException(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** A copy of the JSON object under `key`. */
export function asStringKeyedMap(map: Readonly<JsonObject>, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new FormatException(`"${key}" is not an object`);
  return { ...value };
}

/** The list under `key`, each element a JSON object; empty when absent or null. */
export function objectList(map: Readonly<JsonObject>, key: string): JsonObject[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`"${key}" is not a list`);
  return value.map((element) => {
    if (!isRecord(element)) throw new FormatException(`An element of "${key}" is not an object`);
    return element;
  });
}

const NAME = /^[A-Za-z_][A-Za-z0-9_.-]{0,39}$/;

/**
 * A type named on the wire ("kind", "event") as an error may show it: as it stands when it has
 * the shape of a name, else left out, since text of another shape may be what someone wrote.
 */
export function wireName(value: unknown): string {
  return typeof value === 'string' && NAME.test(value) ? value : '(not a name)';
}

/** The keys of an object as an error may show them: those shaped as names, the others counted. */
export function keyNames(object: Readonly<JsonObject>): string {
  const keys = Object.keys(object);
  if (keys.length === 0) return 'no keys';
  const named = keys.filter((key) => NAME.test(key)).slice(0, 12);
  const others = keys.length - named.length;
  if (named.length === 0) return `${others} keys, none a name`;
  return `keys: ${named.join(', ')}${others === 0 ? '' : ` and ${others} more`}`;
}

/** JSON text decoded; text that is not JSON fails naming `what` only, not the text. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException(`${what} is not JSON`);
  }
}

/** Any JSON value as the text the chat holds ids in: 42 is "42". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** An instant as written on the wire: UTC with milliseconds and "Z". */
export function dateTimeToJson(date: Date): string {
  return date.toISOString();
}

/** Adds `value` under `key` unless it is undefined. */
export function putIfPresent(json: JsonObject, key: string, value: unknown): void {
  if (value !== undefined) json[key] = value;
}
