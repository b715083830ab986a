const OPEN_BRACE = 0x7b;

/** Whether the text from `start` on can be a JSON object: its first non-blank character is "{". */
function mayBeObject(text: string, start: number): boolean {
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) continue;
    return c === OPEN_BRACE;
  }
  return false;
}

/**
 * Turns one line of an event stream into a JSON object, or undefined when the line carries none:
 * empty lines and ":" comments are skipped, a "data: " prefix is dropped, and text that is not
 * JSON, or JSON that is not an object, is left out. Only text that can be an object is parsed.
 * Keeps no state between lines.
 */
export const JsonStreamTransform = {
  convert(line: string): Record<string, unknown> | undefined {
    if (line === '' || line.charCodeAt(0) === 0x3a) return undefined;
    const start = line.startsWith('data: ') ? 6 : 0;
    if (!mayBeObject(line, start)) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(start === 0 ? line : line.slice(start));
    } catch {
      return undefined;
    }
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  },
};
