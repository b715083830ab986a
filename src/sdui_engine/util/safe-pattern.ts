import safeRegex from 'safe-regex2';

import { SduiException, SduiLogger } from '../core/sdui-logger';

export const MAX_PATTERN_LENGTH = 500;
export const MAX_PATTERN_INPUT_LENGTH = 10_000;

/**
 * A server-sent pattern compiled for the UI thread: refused (and logged) when longer than 500
 * characters or when it can take exponential time; inputs are cut to 10,000 characters.
 */
export function compileSafePattern(pattern: string, flags = ''): RegExp {
  if (pattern.length > MAX_PATTERN_LENGTH) {
    SduiLogger.severe(`Pattern refused: longer than ${MAX_PATTERN_LENGTH} characters`);
    throw new SduiException('Pattern refused');
  }
  const compiled = new RegExp(pattern, flags);
  if (!safeRegex(compiled)) {
    SduiLogger.severe('Pattern refused: it can take exponential time');
    throw new SduiException('Pattern refused');
  }
  return compiled;
}

export function limitPatternInput(text: string): string {
  return text.length > MAX_PATTERN_INPUT_LENGTH
    ? text.substring(0, MAX_PATTERN_INPUT_LENGTH)
    : text;
}
