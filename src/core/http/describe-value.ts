/**
 * The text form of a value in log lines: maps as "{key: value, …}", lists as "[a, b]", absent
 * values as "null", byte arrays by their length, everything else through its own `toString`.
 */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
    return `[${value.byteLength} bytes]`;
  }
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return value.toString();
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${describeValue(v)}`).join(', ')}}`;
  }
  return String(value);
}
