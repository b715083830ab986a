import { Equatable } from '@/core/equality';

/** A money movement: its id, amount in cents and moment. */
export abstract class Transaction extends Equatable {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly createdAt: Date,
  ) {
    super();
  }
}
