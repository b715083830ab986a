/** Typed reads of the kernel's maps; a value of the wrong type throws a `TypeError`. */

export function isMap(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives `object` for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  // Null and arrays are named first, since `typeof` would call both `object`. A list where a map
  // is expected reads `must be an object, got list`.
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, got ${got}`);
}

export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  // A missing key and an explicit null count as the same absence; an empty string is returned as a
  // value.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function requiredText(map: Record<string, unknown>, key: string): string {
  const value = optionalText(map, key);
  // A wrong type has already thrown in `optionalText`, so this message means absence alone.
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

export function optionalInteger(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // `Number.isInteger` also rejects NaN and the infinities. 3 passes, while 3.5 throws with `got
  // number`.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

export function requiredInteger(map: Record<string, unknown>, key: string): number {
  const value = optionalInteger(map, key);
  // Comparing with undefined lets 0 through as a valid value.
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

export function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Unlike the integer read, this accepts fractions, NaN and the infinities.
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function optionalBool(map: Record<string, unknown>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

export function optionalMap(
  map: Record<string, unknown>,
  key: string,
): Record<string, unknown> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // The map's own values are not checked here; the caller reads them with these same functions or
  // by hand.
  if (!isMap(value)) throw wrongType(key, 'an object', value);
  return value;
}
