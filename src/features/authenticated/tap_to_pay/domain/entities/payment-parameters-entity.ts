import { Equatable } from '@/core/equality';

/** One sale to charge: cents, the optional description and the fee the customer pays. */
export class PaymentParametersEntity extends Equatable {
  constructor(
    readonly amount: number,
    readonly tip: number,
    readonly description: string | undefined,
    readonly feeIncrease: boolean,
    readonly feeIncreaseValue: number,
    readonly tapSessionId: string | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.amount,
      this.tip,
      this.description,
      this.feeIncrease,
      this.feeIncreaseValue,
      this.tapSessionId,
    ];
  }
}
