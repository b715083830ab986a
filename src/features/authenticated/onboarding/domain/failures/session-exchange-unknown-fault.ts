import { Fault } from '@/core/result';

/** The exchange's request could not be sent or its answer read. */
export class SessionExchangeUnknownFault extends Fault {
  static readonly typeName = 'SessionExchangeUnknownFault';

  constructor(error?: unknown, stackTrace?: string) {
    super('Failed to exchange onboarding session', error, stackTrace);
  }
}
