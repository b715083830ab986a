import { FormatException } from '@/core/values/format-exception';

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
  if (!isJsonObject(value)) throw new FormatException(`"${key}" is not an object`, value);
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

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
