import type { HttpStatus } from '@/core/http';
import { Fault } from '@/core/result';

/** The unexpected errors of the pendencies module. */
export abstract class PendenciesFault extends Fault {}

/** A pendency object, or the list reply, that cannot be read. */
export class PendenciesMappingFault extends PendenciesFault {}

/** A failed list or resolve call; the message is the HTTP error's. */
export class PendenciesHttpFault extends PendenciesFault {
  constructor(
    message: string,
    error: unknown,
    stackTrace: string | undefined,
    readonly status: HttpStatus,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.status];
  }
}

/** The device's copy of the list could not be read or written. */
export class PendenciesCacheFault extends PendenciesFault {}

/** A pendency that the device's copy does not hold. */
export class PendenciesNotFoundFault extends PendenciesFault {}

/** Anything else that went wrong. */
export class PendenciesUnknownFault extends PendenciesFault {}

/** The stack trace of [error], or of the caller when it has none. */
export function stackOf(error?: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}
