import { valueEquals } from '../equality';
import { StateError } from './result';

/** An arm of `Optional` holding a value. */
export class Something<T> {
  readonly isSomething = true as const;
  readonly isNothing = false as const;

  constructor(readonly value: T) {}

  unwrap(): T {
    return this.value;
  }

  match<R>(onSomething: (value: T) => R, _onNothing: () => R): R {
    return onSomething(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Something && valueEquals(this.value, other.value);
  }

  toString(): string {
    return `Something(${String(this.value)})`;
  }
}

/** The empty arm of `Optional`; all are equal, `nothing` is the shared one. */
export class Nothing<T = never> {
  readonly isSomething = false as const;
  readonly isNothing = true as const;

  unwrap(): T {
    throw new StateError('called unwrap on Nothing');
  }

  match<R>(_onSomething: (value: T) => R, onNothing: () => R): R {
    return onNothing();
  }

  equals(other: unknown): boolean {
    return other instanceof Nothing;
  }

  toString(): string {
    return 'Nothing';
  }
}

export type Optional<T> = Something<T> | Nothing<T>;

/** The shared `Nothing`. */
export const nothing: Nothing<never> = new Nothing<never>();

// The type and its helpers share one name.
export const Optional = {
  /** `Nothing` for `null` or `undefined`, else `Something(value)` (0 and "" included). */
  fromNullable<T>(value: T | null | undefined): Optional<T> {
    return value === null || value === undefined ? (nothing as Nothing<T>) : new Something(value);
  },
  nothing<T>(): Optional<T> {
    return nothing as Nothing<T>;
  },
};
