import { isRecord } from '@/core/result';

import type { JsonMap } from './sdui-parser';
import { sduiTextForm } from './text-form';

/** Whether [value] is a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return isRecord(value);
}

/**
 * The JSON object under [key] of [map], or undefined when it is absent or null; any other value
 * fails the cast, as a `TypeError` naming the key and the value.
 */
export function optionalJsonMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) {
    throw new TypeError(`[${key}] ${sduiTextForm(value)} is not a type of Map<String, dynamic>`);
  }
  return value;
}
