import { pathSegment, type RouteParameters, type RoutePathParameters } from '@/core/navigation';

import { TapRouterStateExtension } from './tap-router-state-extension';

/** The pay route's path: the charge (the customer total) and the tip of it, in whole cents. */
export interface TapPayParameters {
  readonly amount: number;
  readonly tip: number;
}

/** What the sale set-up charges with besides the amount and tip of the path. */
export interface TapSaleSetUp {
  readonly description: string | undefined;
  /** The fee added to the charge when the buyer pays it, in cents. */
  readonly feeAmount: number;
  readonly shouldPassOnFee: boolean;
}

/** No set-up handed over (a typed address, a reload): no description, no fee. */
export const NO_TAP_SALE_SET_UP: TapSaleSetUp = Object.freeze({
  description: undefined,
  feeAmount: 0,
  shouldPassOnFee: false,
});

/**
 * The set-up of the sale the pay route charges, handed over by the sale set-up as it opens the
 * route and read when the payment starts. It stays through the route's detours (tutorial,
 * permissions, a retry from the error page) until the next hand-over; a reload starts without.
 */
export class TapSaleSetUpHolder {
  private setUp: TapSaleSetUp = NO_TAP_SALE_SET_UP;

  get current(): TapSaleSetUp {
    return this.setUp;
  }

  hand(setUp: TapSaleSetUp): void {
    this.setUp = setUp;
  }

  clear(): void {
    this.setUp = NO_TAP_SALE_SET_UP;
  }
}

/** "pay/:amount/:tip" under "/authenticated/tap", and the sale set-up that travels with it. */
export const TapPayRoute = {
  path: 'pay/:amount/:tip',
  build({ amount, tip }: TapPayParameters): string {
    return `/authenticated/tap/pay/${pathSegment(amount)}/${pathSegment(tip)}`;
  },
  parse(state: RoutePathParameters): TapPayParameters | undefined {
    const amount = TapRouterStateExtension.getAmount(state);
    const tip = TapRouterStateExtension.getTip(state);
    return amount.isSuccess && tip.isSuccess ? { amount: amount.data, tip: tip.data } : undefined;
  },
  saleSetUp: new TapSaleSetUpHolder(),
} satisfies RouteParameters<TapPayParameters> & { readonly saleSetUp: TapSaleSetUpHolder };
