import { Fault } from '@/core/result';

export const BALANCE_LOCKS_FAILED = 'Failed to get balance locks';

/** A failed read of the held funds. */
export abstract class BalanceLockFault extends Fault {}
export class BalanceLockHttpFault extends BalanceLockFault {}
export class BalanceLockUnknownFault extends BalanceLockFault {}
