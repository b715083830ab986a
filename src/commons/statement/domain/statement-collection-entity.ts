import { Equatable } from '@/core/equality';
import type { Optional } from '@/core/result';

import type { StatementEntity } from './statement-entity';

/** The rows of one local calendar day, with the account balance of that day when known. */
export class StatementCollectionEntity extends Equatable {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    /** In arrival order. */
    readonly items: readonly StatementEntity[],
    /** Cents. */
    readonly dailyBalance: Optional<number>,
    /** The day's balance could not be read yet; it is asked again on the next load. */
    readonly dailyBalancePending: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.items, this.dailyBalance, this.dailyBalancePending];
  }
}
