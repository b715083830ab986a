import { Fault } from '@/core/result';

/** The unexpected errors of the warnings store. */
export abstract class WarningsFault extends Fault {}

/** The stored warnings could not be read or written. */
export class WarningsUnknownFault extends WarningsFault {}
