/*
 * Pins down the fee arithmetic of a sale in whole cents, for tap to pay and for payment links. A
 * table of worked amounts comes first, followed by refusals and equality, and then properties
 * checked on random configurations. When the buyer pays, the fee is taken on the raised total;
 * when the merchant absorbs it, the buyer's total stays put and the fee comes off what the
 * merchant receives.
 */
import * as fc from 'fast-check';

import { nothing, Something } from '@/core/result';

import { CalculateSaleUsecaseImpl } from './calculate-sale-usecase';
import {
  PaymentLinkSaleConfigEntity,
  type SaleConfigurationEntity,
  TapToPaySaleConfig,
} from './sale-configuration-entity';
import { InvalidInputFailure } from './sale-failures';
import type { SaleValueEntity } from './sale-value-entity';

const calculate = CalculateSaleUsecaseImpl.instance;

/**
 * Throws on a refused configuration, so a test that expects amounts stops with the error itself
 * instead of failing on a missing value.
 */
function valueOf(configuration: SaleConfigurationEntity): SaleValueEntity {
  const result = calculate.call(configuration);
  if (result.isErr) throw new Error(`expected a value, got ${String(result.error)}`);
  return result.data;
}

/**
 * Leaving out the tip gives `nothing`, while 0 gives `Something(0)`, so tests can tell the two
 * forms apart.
 */
const tap = (amount: number, passOn: boolean, tip?: number) =>
  new TapToPaySaleConfig(amount, passOn, nothing, tip === undefined ? nothing : new Something(tip));
const link = (amount: number, passOn: boolean) =>
  new PaymentLinkSaleConfigEntity(amount, passOn, nothing, false);

describe('CalculateSaleUsecaseImpl', () => {
  // Buyer pays, link of 1000: (1000 + 30) × 10000 / 9501 is 1084.1, raised to 1085, so the fee is
  // 85. Merchant absorbs, same link: 4.99 % of 1000 is 49.9, raised to 50, plus 30 leaves 920. On
  // one cent the absorbed fee is 1 + 30, so the merchant's share goes negative, to -30.
  it.each([
    // name, configuration, before fees, fee, total, customer total, merchant receives
    ['tap, buyer pays', tap(1000, true), 1000, 21, 1021, 1021, 1000],
    ['tap, merchant absorbs', tap(1000, false), 1000, 0, 1000, 1000, 980],
    ['tap with tip, buyer pays', tap(1000, true, 150), 1150, 24, 1174, 1174, 1150],
    ['tap with tip, merchant absorbs', tap(1000, false, 150), 1150, 0, 1150, 1150, 1127],
    ['tap, exact quotient adds no cent', tap(9801, true), 9801, 199, 10000, 10000, 9801],
    ['tap, tip of zero', tap(1000, true, 0), 1000, 21, 1021, 1021, 1000],
    ['link, buyer pays', link(1000, true), 1000, 85, 1085, 1085, 1000],
    ['link, merchant absorbs', link(1000, false), 1000, 0, 1000, 1000, 920],
    ['link of one cent, merchant absorbs', link(1, false), 1, 0, 1, 1, -30],
    ['link of one cent, buyer pays', link(1, true), 1, 32, 33, 33, 1],
  ])('%s', (_name, configuration, beforeFees, fee, total, customerTotal, receives) => {
    const value = valueOf(configuration);
    expect({
      base: value.baseAmount,
      beforeFees: value.beforeFeesAmount,
      fee: value.feeAmount,
      total: value.totalAmount,
      customerTotal: value.customerTotal,
      receives: value.merchantReceives,
    }).toEqual({
      base: configuration.amount,
      beforeFees,
      fee,
      total,
      customerTotal,
      receives,
    });
  });

  // Rates are in hundredths of a percent, so 199 is 1.99 %; the fixed part is in cents.
  it('states the schedule of each method on its value', () => {
    expect([valueOf(tap(500, true)).feeRate, valueOf(tap(500, true)).feeFixedAmount]).toEqual([
      199, 0,
    ]);
    expect([valueOf(link(500, true)).feeRate, valueOf(link(500, true)).feeFixedAmount]).toEqual([
      499, 30,
    ]);
  });

  it.each([0, -1, -1000])('refuses an amount of %d cents', (amount) => {
    // The tap sale has a tip of 500, so -1 would still add up to a positive sum; the amount has to
    // be positive on its own.
    for (const configuration of [tap(amount, true, 500), link(amount, false)]) {
      const result = calculate.call(configuration);
      // A success makes the left side `false`, which does not equal the failure, so this one line
      // checks both the outcome and the error.
      expect(result.isErr && result.error).toEqual(new InvalidInputFailure());
    }
  });

  it('a tip of nothing and a tip of zero give equal amounts', () => {
    const none = valueOf(tap(1234, true));
    const zero = valueOf(tap(1234, true, 0));
    expect([zero.tipAmount, zero.feeAmount, zero.totalAmount]).toEqual([
      none.tipAmount,
      none.feeAmount,
      none.totalAmount,
    ]);
  });

  it('a payment link carries no tip', () => {
    expect(valueOf(link(1000, true)).tipAmount).toBe(0);
    expect(valueOf(tap(1000, true, 200)).tipAmount).toBe(200);
  });

  // Equality looks beyond the amounts: the reused link has the same total as the plain one and
  // still differs from it.
  it('values of equal configurations are equal; reuse or description alone makes them differ', () => {
    expect(valueOf(link(700, true)).equals(valueOf(link(700, true)))).toBe(true);
    const reused = valueOf(new PaymentLinkSaleConfigEntity(700, true, nothing, true));
    const described = valueOf(link(700, true).withDescription('Coffee'));
    expect(reused.totalAmount).toBe(valueOf(link(700, true)).totalAmount);
    expect(reused.equals(valueOf(link(700, true)))).toBe(false);
    expect(described.equals(valueOf(link(700, true)))).toBe(false);
  });

  it('writes its text form with the fee flag', () => {
    expect(valueOf(tap(1000, true, 150)).toString()).toBe(
      'SaleValueEntity(baseAmount: 1000, tipAmount: 150, beforeFeesAmount: 1150, feeAmount: 24, ' +
        'totalAmount: 1174, feeRate: 199, shouldCustomerPayFee: true, feeFixedAmount: 0)',
    );
  });

  describe('for any amount and tip', () => {
    // Even the largest amount, tip and fee multiplied by 10000 come to about 10^12, well inside
    // the exact integer range, so the comparisons below have no rounding error.
    const cents = fc.integer({ min: 1, max: 100_000_000 });
    const tips = fc.option(fc.integer({ min: 0, max: 1_000_000 }), { nil: undefined });
    const configurations = fc.oneof(
      fc.tuple(cents, fc.boolean(), tips).map(([a, p, t]) => tap(a, p, t)),
      fc.tuple(cents, fc.boolean()).map(([a, p]) => link(a, p)),
    );

    it('the buyer never pays less than the base, and the fee is the smallest that covers the rate', () => {
      fc.assert(
        fc.property(configurations, (configuration) => {
          const value = valueOf(configuration);
          expect(value.customerTotal).toBeGreaterThanOrEqual(value.beforeFeesAmount);
          if (!configuration.shouldPassOnFee) {
            expect(value.feeAmount).toBe(0);
            return;
          }
          // Multiplies both sides out instead of dividing, which keeps the check in whole numbers.
          // For a tap of 1000, 1021 × 9801 is 10,006,821 and reaches 10,000,000, while 1020 × 9801
          // is 9,997,020 and does not.
          const kept = (total: number) =>
            total * (10000 - value.feeRate) >=
            (value.beforeFeesAmount + value.feeFixedAmount) * 10000;
          // The total covers the base plus the fee on itself, and one cent less would not.
          expect(kept(value.totalAmount)).toBe(true);
          expect(kept(value.totalAmount - 1)).toBe(false);
          expect(value.feeAmount).toBe(value.totalAmount - value.beforeFeesAmount);
          expect(value.merchantReceives).toBe(value.beforeFeesAmount);
        }),
      );
    });

    it('an exact quotient is not raised by a cent', () => {
      // Totals t whose kept share t × (10000 − 199) / 10000 is a whole number of cents.
      fc.assert(
        fc.property(fc.integer({ min: 1, max: 10_000 }), (k) => {
          // 9801 and 10000 share no factor, so only multiples of 10000 give a whole base. With k =
          // 1 the base is 9801 and the total must be 10000, not 10001.
          const total = k * 10000;
          const base = (total * (10000 - 199)) / 10000;
          expect(valueOf(tap(base, true)).totalAmount).toBe(total);
        }),
      );
    });

    it('what the merchant absorbs is the rate rounded up plus the fixed part', () => {
      fc.assert(
        fc.property(configurations, (configuration) => {
          const value = valueOf(configuration.withDescription(null));
          // Draws where the buyer pays are skipped, as the merchant absorbs nothing there.
          if (configuration.shouldPassOnFee) return;
          const absorbed = value.beforeFeesAmount - value.merchantReceives;
          const share = value.beforeFeesAmount * value.feeRate;
          // The two bounds together describe rounding up. For a tap of 1150 the share is 1150 ×
          // 199 = 228,850 and the absorbed fee 23: 230,000 covers it, and 220,000, one cent less,
          // does not.
          expect((absorbed - value.feeFixedAmount) * 10000).toBeGreaterThanOrEqual(share);
          expect((absorbed - value.feeFixedAmount - 1) * 10000).toBeLessThan(share);
        }),
      );
    });
  });
});
