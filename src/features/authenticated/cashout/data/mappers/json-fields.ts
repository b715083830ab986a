// Readers of wire objects. Errors name the key only: values may be account data.

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out by hand. The same
 * object is returned, with its fields still unchecked.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as JsonObject;
}

/**
 * A missing key reads as undefined and fails with the key's name.
 */
export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

/**
 * Checks the list alone; its items stay unknown.
 */
export function requiredList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * An empty text passes.
 */
export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Missing and null both give undefined, but a value of another type still throws.
 */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Refuses "5", 1.5 and NaN; zero and negative numbers pass.
 */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}
