/** A value given to a reader that it cannot accept; `argumentName` names where it came from. */
export class QorArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
    this.name = 'QorArgumentError';
  }
}

/** A JSON value of another kind than the one a reader needs (a missing or null required key too). */
export class QorTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'QorTypeError';
  }
}

/** A typed value whose "valueType" names no kind. */
export class QorValueTypeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QorValueTypeException';
  }
}

/** The name of a JSON value's kind, for messages. */
export function jsonKindName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** The text form of a JSON value in a message. */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '[object]';
    }
  }
  return String(value);
}
