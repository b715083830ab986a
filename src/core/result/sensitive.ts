import { valueEquals } from '../equality';

/** What every printing of a `Sensitive` shows. */
export const SENSITIVE_TEXT = '[HIDDEN BY SENSITIVE]';

// The wrapped values live outside the instances, so that no inspection of an instance (console,
// devtools, serializers walking own or private fields) can reach them.
const values = new WeakMap<Sensitive<unknown>, unknown>();

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/**
 * A value that must never be printed (session tokens). Its text form, JSON form and inspected
 * form are always "[HIDDEN BY SENSITIVE]"; `value` is the only way to read it. Equality compares
 * the wrapped values.
 */
export class Sensitive<T> {
  constructor(value: T) {
    values.set(this, value);
  }

  /** The wrapped value; read it only where it is used, never to print it. */
  get value(): T {
    return values.get(this) as T;
  }

  equals(other: unknown): boolean {
    return other instanceof Sensitive && valueEquals(this.value, other.value);
  }

  toString(): string {
    return SENSITIVE_TEXT;
  }

  toJSON(): string {
    return SENSITIVE_TEXT;
  }

  toLocaleString(): string {
    return SENSITIVE_TEXT;
  }

  [Symbol.toPrimitive](): string {
    return SENSITIVE_TEXT;
  }

  [inspectSymbol](): string {
    return SENSITIVE_TEXT;
  }
}
