import { Failure, Fault } from '@/core/result';

/** Base of the user module's faults. */
export abstract class UserFault extends Fault {}
/** An HTTP error other than the ones with a named failure. */
export class UserHttpFault extends UserFault {}
/** The answer or the error could not be read. */
export class UserMappingFault extends UserFault {}
/** Anything else thrown while loading or updating. */
export class UserUnknownFault extends UserFault {}

/** Base of the user module's failures. */
export abstract class UserFailure extends Failure {}

/** The signed-in identity has no user yet (404). */
export class UserMustBeCreatedFailure extends UserFailure {
  static readonly instance = new UserMustBeCreatedFailure();
}
