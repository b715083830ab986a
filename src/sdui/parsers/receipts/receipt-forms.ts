import { isRecord } from '@/core/result';
import { FormatException } from '@/core/values';
import type { JsonMap } from '@/sdui_engine';

import { sduiDesignSystemLogger } from '../design_system/sdui-design-system-logger';

/** A receipt model's note that a missing key took its default. */
export function logDefault(message: string): void {
  sduiDesignSystemLogger().shout(message);
}

/** The JSON kind of [value] as a failure message names it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** A list of objects at [key]; an entry that is no object fails with "Invalid [what] format". */
export function objectList(json: JsonMap, key: string, what: string): JsonMap[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item: unknown) => {
    if (!isRecord(item)) {
      throw new FormatException(
        `Invalid ${what} format: expected a JSON object, got ${jsonKind(item)}`,
        item,
      );
    }
    return item;
  });
}
