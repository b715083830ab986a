/** A value that breaks a requirement of the document being read; `argumentName` names the piece. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(`Invalid argument (${argumentName}): ${message}`);
    this.name = 'ArgumentError';
  }
}

/** The run-time type of a JSON value, for messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

/** Raises a type error unless `value` is a JSON object. */
export function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${jsonTypeName(value)} is not a Map (${what})`);
  }
  return value as Record<string, unknown>;
}
