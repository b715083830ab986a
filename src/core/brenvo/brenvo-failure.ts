import { Failure } from '../result';

/** A failure of the log-ingestion client. */
export abstract class BrenvoFailure extends Failure {}

/** The service answered a status other than 200 and 401. */
export class BrenvoHttpFailure extends BrenvoFailure {
  constructor(
    readonly statusCode: number,
    message?: string,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `BrenvoHttpFailure(${this.statusCode}, ${this.message ?? ''})`;
  }
}

/** The service could not be reached. */
export class BrenvoNetworkFailure extends BrenvoFailure {}

/** The service refused the API key. */
export class BrenvoUnauthorizedFailure extends BrenvoFailure {}

/** Entries cannot be sent before `setIdentity`. */
export class BrenvoIdentityNotSetFailure extends BrenvoFailure {}
