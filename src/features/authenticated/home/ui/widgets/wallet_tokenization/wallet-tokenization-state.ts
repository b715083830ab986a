import { Equatable } from '@/core/equality';

/** Whether the add button may be offered and whether the card already is in the wallet. */
export class WalletTokenizationState extends Equatable {
  constructor(
    readonly canTokenize: boolean,
    readonly isTokenized: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.canTokenize, this.isTokenized];
  }

  static readonly initial = new WalletTokenizationState(false, false);
}
