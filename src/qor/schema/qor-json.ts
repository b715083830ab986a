import { jsonKindName, QorTypeError } from './qor-errors';
import type { JsonMap } from './qor-expression';

/** Whether `value` is a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(expected: string, key: string, value: unknown): QorTypeError {
  return new QorTypeError(`Expected ${expected} at "${key}", got ${jsonKindName(value)}`);
}

/** Casts `value` at `key`; null and absent are refused like any other kind. */
export function castText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  throw mismatch('a text', key, value);
}

export function castBool(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw mismatch('a boolean', key, value);
}

export function castNumber(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw mismatch('a number', key, value);
}

/** Any JSON number, truncated toward zero (JSON cannot tell 3 from 3.0 here). */
export function castInteger(value: unknown, key: string): number {
  return Math.trunc(castNumber(value, key)) + 0;
}

export function castMap(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw mismatch('a JSON object', key, value);
}

export function castList(value: unknown, key: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw mismatch('a list', key, value);
}

/** `cast` of a present, non-null value; absent and null give `undefined`. */
export function optional<T>(
  value: unknown,
  key: string,
  cast: (value: unknown, key: string) => T,
): T | undefined {
  return value === undefined || value === null ? undefined : cast(value, key);
}
