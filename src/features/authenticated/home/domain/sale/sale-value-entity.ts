/*
 * Holds the result of a sale calculation and derives from it what each side pays or gets. The two
 * factories mirror the two fee choices, and the getters read that choice again from the
 * configuration. A factory must therefore be used with a configuration whose `shouldPassOnFee`
 * matches it, or the getters pick the wrong amount.
 */
import { Equatable } from '@/core/equality';

import { type SaleConfigurationEntity, tipCentsOf } from './sale-configuration-entity';

/** Cents to the next whole cent up, the quotient taken in double precision. */
export function ceilDiv(numerator: number, denominator: number): number {
  return Math.ceil(numerator / denominator);
}

/** The amounts computed from one sale configuration, all in cents (rates in basis points). */
export class SaleValueEntity extends Equatable {
  private constructor(
    readonly configuration: SaleConfigurationEntity,
    readonly baseAmount: number,
    readonly tipAmount: number,
    readonly beforeFeesAmount: number,
    readonly feeAmount: number,
    readonly totalAmount: number,
    readonly feeRate: number,
    readonly feeFixedAmount: number,
  ) {
    super();
  }

  /**
   * Takes the amounts as given: the caller keeps `beforeFeesAmount + feeAmount` equal to
   * `totalAmount`. The fixed fee comes before the rate here but after it in the constructor, and
   * both are plain numbers, so the compiler won't catch a swap.
   */
  static customerPaysFee(
    configuration: SaleConfigurationEntity,
    beforeFeesAmount: number,
    feeAmount: number,
    feeFixedAmount: number,
    feeRate: number,
    totalAmount: number,
  ): SaleValueEntity {
    return new SaleValueEntity(
      configuration,
      configuration.amount,
      tipCentsOf(configuration),
      beforeFeesAmount,
      feeAmount,
      totalAmount,
      feeRate,
      feeFixedAmount,
    );
  }

  static merchantAbsorbsFee(
    configuration: SaleConfigurationEntity,
    beforeFeesAmount: number,
    feeFixedAmount: number,
    feeRate: number,
  ): SaleValueEntity {
    // The fee is stored as 0 because the buyer is charged none; the merchant's share is worked out
    // in `merchantReceives`.
    return new SaleValueEntity(
      configuration,
      configuration.amount,
      tipCentsOf(configuration),
      beforeFeesAmount,
      0,
      beforeFeesAmount,
      feeRate,
      feeFixedAmount,
    );
  }

  /** What the buyer pays. */
  get customerTotal(): number {
    return this.configuration.shouldPassOnFee ? this.totalAmount : this.beforeFeesAmount;
  }

  /** What reaches the merchant; below zero for the smallest payment links. */
  get merchantReceives(): number {
    if (this.configuration.shouldPassOnFee) return this.beforeFeesAmount;
    // The percentage part is rounded up by itself: 1000 cents by link leave 1000 - 30 - 50 = 920,
    // and 31 cents leave 31 - 30 - 2 = -1.
    return (
      this.beforeFeesAmount -
      this.feeFixedAmount -
      ceilDiv(this.beforeFeesAmount * this.feeRate, 10000)
    );
  }

  protected get props(): readonly unknown[] {
    return [
      this.configuration,
      this.baseAmount,
      this.tipAmount,
      this.beforeFeesAmount,
      this.feeAmount,
      this.totalAmount,
      this.feeRate,
      this.feeFixedAmount,
    ];
  }

  override toString(): string {
    return (
      `SaleValueEntity(baseAmount: ${this.baseAmount}, tipAmount: ${this.tipAmount}, ` +
      `beforeFeesAmount: ${this.beforeFeesAmount}, feeAmount: ${this.feeAmount}, ` +
      `totalAmount: ${this.totalAmount}, feeRate: ${this.feeRate}, ` +
      `shouldCustomerPayFee: ${this.configuration.shouldPassOnFee}, ` +
      `feeFixedAmount: ${this.feeFixedAmount})`
    );
  }
}
