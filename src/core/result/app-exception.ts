import { Equatable } from '../equality';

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
    return this.message === undefined
      ? `${this.constructor.name}()`
      : `${this.constructor.name}(${this.message})`;
  }

  /**
   * Maps an HTTP status to its shared named failure (500, 400, 401, 403, 404, 409, 422, 429,
   * 498, 410, 408); any other status gives a new `NetworkFailure` carrying `message`.
   */
  static fromHttpStatus(status: HttpStatusLike, message?: string): Failure {
    const code = typeof status === 'number' ? status : status.code;
    return failureByStatus.get(code) ?? new NetworkFailure(message);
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

/** An HTTP error whose status has no named failure; the message is the HTTP error's message. */
export class NetworkFailure extends Failure {}

/** The generic failure where no better one exists; usually the text form of a caught error. */
export class UnknownFailure extends Failure {}

/** A server body that cannot be mapped into the expected entity. */
export class InvalidJsonFailure extends Failure {}

// The named HTTP failures. `fromHttpStatus` answers the shared `instance` (no message); other code
// may create them with a message of its own.
export class InternalServerFailure extends Failure {
  static readonly instance = new InternalServerFailure();
}
export class BadRequestFailure extends Failure {
  static readonly instance = new BadRequestFailure();
}
export class UnauthorizedFailure extends Failure {
  static readonly instance = new UnauthorizedFailure();
}
export class ForbiddenFailure extends Failure {
  static readonly instance = new ForbiddenFailure();
}
export class NotFoundFailure extends Failure {
  static readonly instance = new NotFoundFailure();
}
export class ConflictFailure extends Failure {
  static readonly instance = new ConflictFailure();
}
export class UnprocessableEntityFailure extends Failure {
  static readonly instance = new UnprocessableEntityFailure();
}
export class TooManyRequestsFailure extends Failure {
  static readonly instance = new TooManyRequestsFailure();
}
export class InvalidTokenFailure extends Failure {
  static readonly instance = new InvalidTokenFailure();
}
export class GoneRequestFailure extends Failure {
  static readonly instance = new GoneRequestFailure();
}
export class TimeoutFailure extends Failure {
  static readonly instance = new TimeoutFailure();
}

/** An HTTP status: its numeric code, or a status value carrying one. */
export type HttpStatusLike = number | { readonly code: number };

const failureByStatus: ReadonlyMap<number, Failure> = new Map<number, Failure>([
  [500, InternalServerFailure.instance],
  [400, BadRequestFailure.instance],
  [401, UnauthorizedFailure.instance],
  [403, ForbiddenFailure.instance],
  [404, NotFoundFailure.instance],
  [409, ConflictFailure.instance],
  [422, UnprocessableEntityFailure.instance],
  [429, TooManyRequestsFailure.instance],
  [498, InvalidTokenFailure.instance],
  [410, GoneRequestFailure.instance],
  [408, TimeoutFailure.instance],
]);
