import { isRecord } from '@/core/result';
import type { Color } from '@/design_system';
import {
  type JsonMap,
  SduiBuildContext,
  SduiCallbackParser,
  SduiEdgeInsetsModel,
  VelmoriaColorParser,
} from '@/sdui_engine';

/** Insets of an engine insets object; any other value gives none. */
export function engineInsets(
  value: unknown,
): { left: number; top: number; right: number; bottom: number } | undefined {
  return isRecord(value) ? SduiEdgeInsetsModel.fromMap(value).parse() : undefined;
}

/** A colour text through the theme's colour parser; nothing when absent or unknown. */
export function colorOf(text: string | undefined, context: SduiBuildContext): Color | undefined {
  return text === undefined ? undefined : VelmoriaColorParser.parse(text, context);
}

/** A JSON integer, or nothing when absent; anything else is a type error. */
export function integerOf(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A callback running [action] with [value] under "data" of a copy; without one it does nothing. */
export function runWithValue(
  action: JsonMap | undefined,
  context: SduiBuildContext,
  value: unknown,
): void {
  SduiCallbackParser.parse(context, action, value)?.();
}

/** The members of a model written only when set. */
export function setKeys(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
}
