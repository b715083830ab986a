import { isRecord } from '@/core/result';
import { type JsonMap, sduiTextForm } from '@/sdui_engine';

const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Any value whose text form reads as a real number; anything else is no value. */
export function numericText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = sduiTextForm(value).trim();
  if (!numberText.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Any value whose text form is a whole number; "1.5" or "abc" is no value. */
export function integerText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = sduiTextForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A JSON integer, or nothing when absent; a real is a type error. */
export function integerOf(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A JSON object under [key] (any "type" or none), or nothing when absent. */
export function objectOf(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** An enum member by its wire name; an unknown or absent name gives nothing. */
export function memberOf<T extends string>(members: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}
