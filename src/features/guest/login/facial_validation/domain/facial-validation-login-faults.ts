import type { HttpException } from '@/core/http';
import { Fault } from '@/core/result';

/** The unexpected errors of the face-scan sign-in; each is logged at SHOUT where it is made. */
export abstract class FacialValidationLoginFault extends Fault {}

/** The HTTP client answered an error. */
export class FacialValidationLoginHttpFault extends FacialValidationLoginFault {
  constructor(operation: string, exception: HttpException, stackTrace?: string) {
    super(`HTTP error during ${operation}: ${exception.message ?? ''}`, exception, stackTrace);
  }
}

/** The inquiry answer named no provider this app can run. */
export class FacialValidationLoginValidatorFault extends FacialValidationLoginFault {}

/** Any other failure of a call or of its answer. */
export class FacialValidationLoginUnknownFault extends FacialValidationLoginFault {}
