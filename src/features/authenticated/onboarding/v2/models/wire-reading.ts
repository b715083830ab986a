import {
  isRecord,
  type JsonObject,
  nothing,
  type Optional,
  optionalText,
  Something,
} from '@/core/result';
import { FormatException } from '@/core/values';

/** `Something` of a present value, `Nothing` for none. */
export function optionalOf<T>(value: T | undefined): Optional<T> {
  return value === undefined ? nothing : new Something(value);
}

/** The text under [key] as an `Optional`; another type fails the read. */
export function optionalTextOf(map: Readonly<JsonObject>, key: string): Optional<string> {
  return optionalOf(optionalText(map, key));
}

/** The truth value under [key], false when absent or null; another type fails the read. */
export function boolOrFalse(map: Readonly<JsonObject>, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a truth value`);
  return value;
}

/** The object under [key], the empty object when absent or null; another type fails the read. */
export function objectOrEmpty(map: Readonly<JsonObject>, key: string): JsonObject {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new FormatException(`"${key}" is not an object`);
  return value;
}

/** The object under [key] when it is one; anything else reads as none. */
export function objectWhenOne(map: Readonly<JsonObject>, key: string): JsonObject | undefined {
  const value = map[key];
  return isRecord(value) ? value : undefined;
}

/** The answer's data as an object; anything else fails the read. */
export function answerObject(data: unknown): JsonObject {
  if (!isRecord(data)) throw new FormatException('The answer is not an object');
  return data;
}
