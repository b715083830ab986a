import { valueEquals } from '../equality';
import type { AppException } from './app-exception';

/** The success arm of `Result`. */
export class Success<T, E = AppException> {
  readonly isSuccess = true as const;
  readonly isErr = false as const;

  constructor(readonly data: T) {}

  unwrap(): T {
    return this.data;
  }

  match<R>(onSuccess: (data: T) => R, _onErr: (error: E) => R): R {
    return onSuccess(this.data);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Success &&
      other.constructor === this.constructor &&
      valueEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `Success(${String(this.data)})`;
  }
}

/** The failure arm of `Result`. */
export class Err<T, E = AppException> {
  readonly isSuccess = false as const;
  readonly isErr = true as const;

  constructor(readonly error: E) {}

  unwrap(): T {
    throw new StateError('called unwrap on Err');
  }

  match<R>(_onSuccess: (data: T) => R, onErr: (error: E) => R): R {
    return onErr(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof Err && valueEquals(this.error, other.error);
  }

  toString(): string {
    return `Err(${String(this.error)})`;
  }
}

/** The outcome of every fallible operation. */
export type Result<T, E = AppException> = Success<T, E> | Err<T, E>;

/** The data-less success value of operations that only succeed or fail. */
export class Ok extends Success<undefined, never> {
  constructor() {
    super(undefined);
  }

  override toString(): string {
    return 'Ok';
  }
}

/** The one `Ok` value. */
export const ok = new Ok();

/** `Success(ok)`: what an operation returning `Result<Ok, E>` answers on success. */
export function okResult<E = AppException>(): Success<Ok, E> {
  return new Success<Ok, E>(ok);
}

/** Raised for programming errors such as unwrapping the wrong arm. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
