/**
 * The text form of any value for messages and logs: texts as they are, absent values as "null",
 * values with a `toString` of their own through it, plain objects and arrays as JSON (so values
 * that hide themselves through `toJSON` stay hidden). Never throws.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  try {
    if (
      Array.isArray(value) ||
      Object.getPrototypeOf(value) === Object.prototype ||
      Object.getPrototypeOf(value) === null
    ) {
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
