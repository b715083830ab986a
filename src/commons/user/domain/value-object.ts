import { valueEquals } from '@/core/equality';

/**
 * Base of single-value objects: equality compares `value` alone, so fields that subclasses add
 * do not take part in it.
 */
export abstract class ValueObject<T> {
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof ValueObject && valueEquals(this.value, other.value);
  }

  toString(): string {
    return String(this.value);
  }
}
