import { isRecord, type JsonObject } from '@/core/result';
import { DateTime, FormatException } from '@/core/values';

// Conversions shared by the chat's wire readers: an absent or null value reads as undefined, a
// value of another type is a format error naming the key only.

/** The instant under `key`, read from an ISO-8601 text. */
export function asDateTime(map: Readonly<JsonObject>, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a date-time text`);
  const date = DateTime.tryParse(value);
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
