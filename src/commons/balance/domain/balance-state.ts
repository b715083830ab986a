import { Equatable } from '@/core/equality';

/** The state of the process-wide balance: the balance in cents and whether it is masked. */
export abstract class BalanceState extends Equatable {
  constructor(
    readonly balance: number,
    readonly isHidden: boolean,
  ) {
    super();
  }

  /** A state of the same kind and balance with the given flag. */
  abstract copyWith(isHidden: boolean): BalanceState;

  protected get props(): readonly unknown[] {
    return [this.balance, this.isHidden];
  }
}

/** Before `initialize`. */
export class BalanceUninitializedState extends BalanceState {
  constructor(isHidden = false) {
    super(0, isHidden);
  }

  copyWith(isHidden: boolean): BalanceUninitializedState {
    return new BalanceUninitializedState(isHidden);
  }
}

/** A read is under way; keeps the last known balance. */
export class BalanceLoadingState extends BalanceState {
  copyWith(isHidden: boolean): BalanceLoadingState {
    return new BalanceLoadingState(this.balance, isHidden);
  }
}

export class BalanceLoadedState extends BalanceState {
  copyWith(isHidden: boolean): BalanceLoadedState {
    return new BalanceLoadedState(this.balance, isHidden);
  }
}

/** A poll saw the balance change from `previousBalance` to `balance`. */
export class BalanceUpdatedState extends BalanceState {
  constructor(
    balance: number,
    isHidden: boolean,
    readonly previousBalance: number,
  ) {
    super(balance, isHidden);
  }

  copyWith(isHidden: boolean): BalanceUpdatedState {
    return new BalanceUpdatedState(this.balance, isHidden, this.previousBalance);
  }

  protected override get props(): readonly unknown[] {
    return [this.balance, this.isHidden, this.previousBalance];
  }
}

/** A read failed; keeps the last known balance. */
export class BalanceErrorState extends BalanceState {
  copyWith(isHidden: boolean): BalanceErrorState {
    return new BalanceErrorState(this.balance, isHidden);
  }
}
