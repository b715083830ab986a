import { type JsonMap, sduiTextForm } from '@/sdui_engine';

/** A plain JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'List' : value === null ? 'Null' : typeof value;
}

/** Readers of action models; the required and typed ones throw a `TypeError` naming the key. */
export const actionRead = {
  requiredText(json: JsonMap, key: string): string {
    const value = json[key];
    if (typeof value !== 'string')
      throw new TypeError(`[${key}] ${describe(value)} is not a subtype of String`);
    return value;
  },
  /** A text, or [fallback] when absent or null; any other value fails. */
  text(json: JsonMap, key: string, fallback: string): string {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    return actionRead.requiredText(json, key);
  },
  /** Any value's text form, or [fallback] when absent or null. */
  textForm(json: JsonMap, key: string, fallback: string): string {
    const value = json[key];
    return value === undefined || value === null ? fallback : sduiTextForm(value);
  },
  requiredObject(json: JsonMap, key: string): JsonMap {
    const value = json[key];
    if (!isJsonObject(value))
      throw new TypeError(`[${key}] ${describe(value)} is not a subtype of Map<String, dynamic>`);
    return value;
  },
  /** An object, or nothing when absent or null; any other value fails. */
  object(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return actionRead.requiredObject(json, key);
  },
  /** An object, or nothing for any other value. */
  objectOrNothing(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    return isJsonObject(value) ? value : undefined;
  },
  /** A boolean, or nothing when absent or null; any other value fails. */
  bool(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean')
      throw new TypeError(`[${key}] ${describe(value)} is not a subtype of bool`);
    return value;
  },
  /** A number, or nothing when absent or null; any other value fails. */
  number(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new TypeError(`[${key}] ${describe(value)} is not a subtype of num`);
    return value;
  },
};

/** The member whose wire text equals [text] exactly, else [fallback]. */
export function memberOf<T extends string>(
  members: readonly T[],
  text: string | undefined,
  fallback: T,
): T {
  return members.find((m) => m === text) ?? fallback;
}
