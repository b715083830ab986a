import { Failure } from '@/core/result';

/** An amount below one cent; it carries no message. */
export class InvalidInputFailure extends Failure {}

/** A stored preference that could not be written. */
export class CacheFailure extends Failure {}
