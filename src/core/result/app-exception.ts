import { Equatable } from '../equality/value-equals';

/** Base of every error that operations return: a `Failure` or a `Fault`. */
export abstract class AppException extends Equatable {}

/** An expected error that the interface can explain to the user. */
export abstract class Failure extends AppException {
  constructor(readonly message?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message === undefined ? `${this.constructor.name}()` : `${this.constructor.name}(${this.message})`;
  }
}

/**
 * An unexpected error with its cause and stack trace. The code that creates a fault logs it at
 * SHOUT with the same message, error and stack trace.
 */
export abstract class Fault extends AppException {
  constructor(
    readonly message: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}
