/*
 * Turns a configured sale into cent amounts, picking the fee schedule by whether the sale goes
 * through a payment link. Amount and tip form the base. That base is then either grossed up so the
 * buyer covers the fee, or handed on unchanged for the value entity to deduct the fee later.
 */
import { Err, type Failure, type Result, Success } from '@/core/result';

import {
  PaymentLinkSaleConfigEntity,
  type SaleConfigurationEntity,
  tipCentsOf,
} from './sale-configuration-entity';
import { InvalidInputFailure } from './sale-failures';
import { ceilDiv, SaleValueEntity } from './sale-value-entity';

/** A method's fee: a rate in basis points and a fixed part in cents. */
export interface FeeSchedule {
  readonly feeRate: number;
  readonly feeFixedAmount: number;
}

export const tapToPayFees: FeeSchedule = { feeRate: 199, feeFixedAmount: 0 };
export const paymentLinkFees: FeeSchedule = { feeRate: 499, feeFixedAmount: 30 };

/** Turns a sale configuration into its amounts. Pure; never throws. */
export abstract class CalculateSaleUsecase {
  abstract call(configuration: SaleConfigurationEntity): Result<SaleValueEntity, Failure>;
}

export class CalculateSaleUsecaseImpl extends CalculateSaleUsecase {
  /** The one shared instance; it holds no state. */
  static readonly instance = new CalculateSaleUsecaseImpl();

  call(configuration: SaleConfigurationEntity): Result<SaleValueEntity, Failure> {
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (!(configuration.amount >= 1)) return new Err(new InvalidInputFailure());
    const link = configuration instanceof PaymentLinkSaleConfigEntity;
    const { feeRate, feeFixedAmount } = link ? paymentLinkFees : tapToPayFees;
    const base = link ? configuration.amount : configuration.amount + tipCentsOf(configuration);
    if (configuration.shouldPassOnFee) {
      // The rate applies to the total, fee included, hence the division by what the rate leaves. A
      // 1000-cent link gives 10300000 / 9501, rounded up to 1085, so the fee is 85.
      const total = ceilDiv((base + feeFixedAmount) * 10000, 10000 - feeRate);
      return new Success(
        SaleValueEntity.customerPaysFee(
          configuration,
          base,
          total - base,
          feeFixedAmount,
          feeRate,
          total,
        ),
      );
    }
    return new Success(
      SaleValueEntity.merchantAbsorbsFee(configuration, base, feeFixedAmount, feeRate),
    );
  }
}
