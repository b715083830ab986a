/**
 * The engine's text form of a JSON value, used by log lines, identity digests and debounce keys:
 * texts as they are, numbers in their shortest form (whole numbers without ".0"), true/false,
 * "null" for absent values, lists as "[a, b]" and objects as "{k: v}" in key order, without
 * quotes. Never throws; cycles print as "…".
 */
export function sduiTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return primitiveForm(value);
  return write(value, new Set<object>());
}

function primitiveForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return String(value);
  } catch {
    return 'null';
  }
}

function write(value: unknown, seen: Set<object>): string {
  if (value === null || typeof value !== 'object') return primitiveForm(value);
  if (seen.has(value)) return '…';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => write(v, seen)).join(', ')}]`;
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      try {
        return String(value);
      } catch {
        return Object.prototype.toString.call(value);
      }
    }
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${write(v, seen)}`,
    );
    return `{${entries.join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}
