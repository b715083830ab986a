import { Equatable } from '@/core/equality';

/** The pending ACH transfer that the details screen offers to cancel. */
export class AchCancelAction extends Equatable {
  constructor(readonly transferId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.transferId];
  }
}

/** A statement row's details: the receipt description for the screen engine, and the cancel offer. */
export class StatementDetailsData extends Equatable {
  constructor(
    readonly sdui: Readonly<Record<string, unknown>>,
    readonly cancelAction?: AchCancelAction,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sdui, this.cancelAction];
  }
}
