import { FormatException } from '../values/format-exception';
import { Err, Success, type Result } from './result';
import { textForm } from './text-form';

/** A run-time check that a value is a `T`. */
export type TypeGuard<T> = (value: unknown) => value is T;

/**
 * Takes a typed value out of an untyped carrier: `Success(value)` when `guard` accepts it, else
 * `Err("<value> is not a type of <typeName>")` (an absent value reads "null"). Never throws.
 */
export function infer<T>(value: unknown, guard: TypeGuard<T>, typeName: string): Result<T, string> {
  if (guard(value)) return new Success<T, string>(value);
  return new Err<T, string>(`${textForm(value)} is not a type of ${typeName}`);
}

export const isString: TypeGuard<string> = (v): v is string => typeof v === 'string';
export const isNumber: TypeGuard<number> = (v): v is number =>
  typeof v === 'number' && !Number.isNaN(v);
export const isInteger: TypeGuard<number> = (v): v is number =>
  typeof v === 'number' && Number.isInteger(v);
export const isBoolean: TypeGuard<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isRecord: TypeGuard<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isArray: TypeGuard<unknown[]> = (v): v is unknown[] => Array.isArray(v);

export const inferString = (value: unknown): Result<string, string> =>
  infer(value, isString, 'string');
export const inferNumber = (value: unknown): Result<number, string> =>
  infer(value, isNumber, 'number');
export const inferInteger = (value: unknown): Result<number, string> =>
  infer(value, isInteger, 'integer');
export const inferBoolean = (value: unknown): Result<boolean, string> =>
  infer(value, isBoolean, 'boolean');
export const inferRecord = (value: unknown): Result<Record<string, unknown>, string> =>
  infer(value, isRecord, 'object');
export const inferArray = (value: unknown): Result<unknown[], string> =>
  infer(value, isArray, 'array');

/** `infer` by class: accepts instances of `type` (and of its subclasses), named after the class. */
export function inferInstance<T>(
  value: unknown,
  type: abstract new (...args: any[]) => T,
): Result<T, string> {
  return infer(value, (v): v is T => v instanceof type, type.name);
}

// Field readers of a decoded JSON object: an absent or null field reads as undefined, a field
// of another type is a format error.

/** The text under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalText(
  map: Readonly<Record<string, unknown>>,
  key: string,
): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`, value);
  return value;
}

/** The JSON object under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalObject(
  map: Readonly<Record<string, unknown>>,
  key: string,
): Record<string, unknown> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new FormatException(`"${key}" is not an object`, value);
  return value;
}

/** The list under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalList(
  map: Readonly<Record<string, unknown>>,
  key: string,
): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" is not a list`, value);
  return value;
}

/** The whole number of cents under `key`; anything else is a format error. */
export function readCents(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = map[key];
  if (!isInteger(value)) throw new FormatException(`"${key}" is not an integer`, value);
  return value;
}
