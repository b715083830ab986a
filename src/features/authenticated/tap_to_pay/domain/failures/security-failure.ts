import { Failure, Fault } from '@/core/result';

/** A failure of the phone's security checks. */
export abstract class SecurityFailure extends Failure {}

/** Another app draws over this one and cannot be hidden. */
export class OverlayDetectedFailure extends SecurityFailure {}

/** The app shares the screen with another one. */
export class SplitScreenSecurityFailure extends SecurityFailure {}

/** Another app holds the camera. */
export class CameraInUseFailure extends SecurityFailure {}

/** An unexpected error of the phone's security checks. */
export abstract class SecurityFault extends Fault {}

/** A security check that could not be answered; carries the error or an explanation. */
export class SecurityUnknownFault extends SecurityFault {
  constructor(error: unknown, stackTrace?: string) {
    super(faultMessage(error), error, stackTrace);
  }
}

/** The platform could not be asked about the runtime permissions. */
export class SecurityCheckUnknownFault extends SecurityFault {
  constructor(error: unknown, stackTrace?: string) {
    super(faultMessage(error), error, stackTrace);
  }
}

function faultMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The stack trace of [error], or of the caller when it carries none. */
export function stackTraceOf(error?: unknown): string | undefined {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack;
}
