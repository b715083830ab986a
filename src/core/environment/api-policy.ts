import { Equatable } from '../equality';
import type { HttpStatus } from '../http';

/** A policy that interceptors apply to an endpoint; compared by value. */
export abstract class ApiPolicy extends Equatable {}

/** The error statuses an endpoint expects, each with why; other errors there are reported. */
export class ApiErrorPolicy extends ApiPolicy {
  constructor(readonly expectedErrors: ReadonlyMap<HttpStatus, string>) {
    super();
  }

  expects(status: HttpStatus): boolean {
    return this.expectedErrors.has(status);
  }

  protected get props(): readonly unknown[] {
    return [this.expectedErrors];
  }
}
