import type { JsonObject } from '@/core/result';
import { FormatException } from '@/core/values';

/** The fee rate under `key`: whole basis points within the safe integers, never negative. */
export function readBasisPoints(map: Readonly<JsonObject>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new FormatException(`"${key}" is not whole basis points`);
  }
  return value === 0 ? 0 : value;
}

/** The fee rate under `key`, or undefined when absent or null; another value is a format error. */
export function optionalBasisPoints(map: Readonly<JsonObject>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return readBasisPoints(map, key);
}
