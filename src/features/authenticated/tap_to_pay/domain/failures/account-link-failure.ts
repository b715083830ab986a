import { Failure, Fault } from '@/core/result';

/** The merchant left the linking flow without linking. */
export class AccountLinkCancelledFailure extends Failure {
  readonly name = 'cancelled';

  constructor() {
    super('Account linking failed');
  }
}

export abstract class AccountLinkingFault extends Fault {}

/** Account linking failed unexpectedly; carries the error. */
export class AccountLinkingUnknownFault extends AccountLinkingFault {
  constructor(error: unknown, stackTrace?: string) {
    super(error instanceof Error ? error.message : String(error), error, stackTrace);
  }
}
