import { Fault } from '@/core/result';

/** A failed read of the newer balance. */
export abstract class BalanceFault extends Fault {}
export class BalanceHttpFault extends BalanceFault {}
export class BalanceUnknownFault extends BalanceFault {}
