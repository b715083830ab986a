const OPEN_BRACE = 0x7b;

const COLON = 0x3a;
const DATA_PREFIX = 'data: ';

/** Whether the text from `start` to `end` can be a JSON object: its first non-blank character is "{". */
function mayBeObject(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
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
    return JsonStreamTransform.convertRange(line, 0, line.length);
  },

  /** `convert` of the line `text.slice(start, end)`. */
  convertRange(text: string, start: number, end: number): Record<string, unknown> | undefined {
    if (start === end || text.charCodeAt(start) === COLON) return undefined;
    const from =
      end - start >= DATA_PREFIX.length && text.startsWith(DATA_PREFIX, start)
        ? start + DATA_PREFIX.length
        : start;
    if (!mayBeObject(text, from, end)) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(from === 0 && end === text.length ? text : text.slice(from, end));
    } catch {
      return undefined;
    }
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  },
};
