import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

/** What the invoice service needs to create one payment link. Amounts are cents. */
export class PaymentLinkRequestEntity extends Equatable {
  constructor(
    readonly amount: number,
    /** The buyer pays the processing fee. */
    readonly transferFees: boolean,
    readonly description: Optional<string> = nothing,
    readonly maxInstallments: number = 1,
    readonly allowLinkReuse: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.amount,
      this.transferFees,
      this.description,
      this.maxInstallments,
      this.allowLinkReuse,
    ];
  }
}
