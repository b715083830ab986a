import { isRecord, isString } from '@/core/result';

/**
 * The JSON object of a stored text. The error never quotes the text: stored entries hold tokens,
 * and the engine's parse errors would show part of them.
 */
export function decodeJsonObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${what} is not JSON`);
  }
  if (!isRecord(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}

/** The text under `key`; throws naming the key (never the value) when it is not a text. */
export function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (!isString(value)) throw new Error(`"${key}" is not a text`);
  return value;
}
