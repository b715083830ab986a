import { Equatable } from '@/core/equality';

/** The balance of the back end for the front end: usable and locked cents. */
export class AppBalanceModel extends Equatable {
  constructor(
    readonly usable: number,
    readonly locked: number,
    readonly hasAmountLocked: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.usable, this.locked, this.hasAmountLocked];
  }
}
