import { FormatException } from '../values';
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
// of another type is a format error. Errors name the key only: values may be personal or account
// data.

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

function wrongType(key: string, expected: string): FormatException {
  return new FormatException(`"${key}" is not ${expected}`);
}

/** [value] as a JSON object; [what] names it in the error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isRecord(value)) throw new FormatException(`${what} is not an object`);
  return value;
}

/** The text under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalText(map: Readonly<JsonObject>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** The text under `key`; anything else, absent included, is a format error. */
export function requiredText(map: Readonly<JsonObject>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** The JSON object under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalObject(map: Readonly<JsonObject>, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw wrongType(key, 'an object');
  return value;
}

/** The JSON object under `key`; anything else is a format error. */
export function requiredObject(map: Readonly<JsonObject>, key: string): JsonObject {
  const value = map[key];
  if (!isRecord(value)) throw wrongType(key, 'an object');
  return value;
}

/** The list under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalList(
  map: Readonly<JsonObject>,
  key: string,
): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** The list under `key`; anything else is a format error. */
export function requiredList(map: Readonly<JsonObject>, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** The whole number under `key`, or undefined when it is absent or null; another value is a format error. */
export function optionalInteger(map: Readonly<JsonObject>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/** The whole number under `key`; anything else is a format error. */
export function requiredInteger(map: Readonly<JsonObject>, key: string): number {
  const value = map[key];
  if (!isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/** The number under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalNumber(map: Readonly<JsonObject>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isNumber(value)) throw wrongType(key, 'a number');
  return value;
}

/** The truth value under `key`, or undefined when it is absent or null; another type is a format error. */
export function optionalBool(map: Readonly<JsonObject>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
  return value;
}

/** The bounds of a whole number, both inclusive: a count, a duration, a minute of the day. */
export interface WholeNumberRange {
  readonly min: number;
  readonly max: number;
}

/** Whether [value] is a whole, finite number within [range]. */
export function isWholeNumberIn(value: unknown, range: WholeNumberRange): value is number {
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= range.min &&
    value <= range.max
  );
}

/** The whole number under `key` within [range]; anything else, absent included, is a format error. */
export function readWholeNumber(
  map: Readonly<JsonObject>,
  key: string,
  range: WholeNumberRange,
): number {
  const value = map[key];
  if (!isWholeNumberIn(value, range)) {
    throw wrongType(key, `a whole number from ${range.min} to ${range.max}`);
  }
  // A "-0" on the wire reads as zero.
  return value === 0 ? 0 : value;
}

/** What an amount of cents may be: by default never below zero. */
export interface CentsRule {
  /** The wire may send a negative amount here (a debit, a balance below zero). */
  readonly signed?: boolean;
}

/** Whole, finite cents within the safe integers, and not negative unless the rule allows it. */
export function isCents(value: unknown, rule?: CentsRule): value is number {
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    (rule?.signed === true || value >= 0)
  );
}

function wrongCents(key: string): FormatException {
  return wrongType(key, 'whole cents');
}

/** The cents under `key` (see `isCents`); anything else is a format error. */
export function readCents(map: Readonly<JsonObject>, key: string, rule?: CentsRule): number {
  const value = map[key];
  if (!isCents(value, rule)) throw wrongCents(key);
  // A "-0" on the wire reads as zero.
  return value === 0 ? 0 : value;
}

/** The cents under `key`, or undefined when absent or null; another value is a format error. */
export function optionalCents(
  map: Readonly<JsonObject>,
  key: string,
  rule?: CentsRule,
): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return readCents(map, key, rule);
}

/**
 * The cents of a JSON number of dollars under `key` ("19.99" is 1999), read by the digits the
 * number prints as rather than by float multiplication, rounded half away from zero; the result
 * obeys the same bounds as `readCents`.
 */
export function readDollarsAsCents(
  map: Readonly<JsonObject>,
  key: string,
  rule?: CentsRule,
): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongCents(key);
  const cents = centsOfDollars(value);
  if (cents === undefined || !isCents(cents, rule)) throw wrongCents(key);
  return cents === 0 ? 0 : cents;
}

/** [dollars] in cents by its decimal digits; undefined past the safe integers. */
function centsOfDollars(dollars: number): number | undefined {
  const magnitude = Math.abs(dollars);
  if (magnitude * 100 > Number.MAX_SAFE_INTEGER) return undefined;
  const text = magnitude.toString();
  // Below 1e-6 a number prints with an exponent: far less than half a cent.
  if (text.includes('e')) return 0;
  const [whole, fraction = ''] = text.split('.');
  const digits = `${fraction}000`;
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  return dollars < 0 ? -cents : cents;
}
