import { Equatable } from '@/core/equality';

import type { StatementEntity } from './statement-entity';

/** Day balances keyed by the day's local midnight in epoch milliseconds; values in cents. */
export type DailyBalances = ReadonlyMap<number, number>;

/** One page of rows as the service sent it. */
export class StatementResponseEntity extends Equatable {
  constructor(
    /** In the service's order. */
    readonly data: readonly StatementEntity[],
    readonly dailyBalances: DailyBalances,
    /** The cursor of the next page; absent on the last one. */
    readonly nextPage?: string,
    /** False when the day balances of the page could not be read, so they are not known. */
    readonly dailyBalancesComplete: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.data, this.dailyBalances, this.nextPage, this.dailyBalancesComplete];
  }
}
