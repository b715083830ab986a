import type { PresentableErrorModel } from '@/commons/presentable_error';
import { InlineErrorModel } from '@/commons/presentable_error';
import { type AppException, Failure, Fault } from '@/core/result';

/** The expected errors of sign-up. */
export abstract class RegisterFailure extends Failure {}

/** An error the back end described for the screen; not logged. */
export class RegisterPresentableFailure extends RegisterFailure {
  constructor(
    message: string,
    readonly model: PresentableErrorModel,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.model];
  }
}

/** The unexpected errors of sign-up, logged once at SHOUT. */
export abstract class RegisterFault extends Fault {}

/** An HTTP error without a presentable "ui". */
export class RegisterHttpFault extends RegisterFault {}

/** Anything else thrown while running a call. */
export class RegisterUnknownFault extends RegisterFault {}

/** True exactly for a presentable failure whose model is shown next to a field. */
export function isRegisterInlineError(error: AppException): boolean {
  return error instanceof RegisterPresentableFailure && error.model instanceof InlineErrorModel;
}
