import { Failure, Fault } from '../../result';

/** An unexpected error of the log upload; it was reported. */
export class LogFault extends Fault {}

/** The connection of the log upload could not be made or broke; not reported. */
export class LogFailure extends Failure {}
