/**
 * Turns one line of an event stream into a JSON object, or undefined when the line carries none:
 * empty lines and ":" comments are skipped, a "data: " prefix is dropped, and text that is not
 * JSON, or JSON that is not an object, is left out. Keeps no state between lines.
 */
export const JsonStreamTransform = {
  convert(line: string): Record<string, unknown> | undefined {
    if (line === '' || line.startsWith(':')) return undefined;
    const text = line.startsWith('data: ') ? line.slice(6) : line;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  },
};
