import { Equatable } from '@/core/equality';

/** The back end's price of an amount, cents except the rate. */
export class ACHTransferAmountsEntity extends Equatable {
  constructor(
    readonly fixedFeeInCents: number,
    readonly percentageFeeInCents: number,
    readonly percentageFeeRateInBasisPoints: number,
    /** Gross. */
    readonly totalAmountInCents: number,
    readonly totalFeesInCents: number,
    /** Net: what reaches the recipient. */
    readonly transferAmountInCents: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.fixedFeeInCents,
      this.percentageFeeInCents,
      this.percentageFeeRateInBasisPoints,
      this.totalAmountInCents,
      this.totalFeesInCents,
      this.transferAmountInCents,
    ];
  }
}
