import {
  pathSegment,
  type RouteParameters,
  type RoutePathParameters,
  wholeCentsParameter,
} from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/home-paths';

/** Where the home's pages are mounted; the sell tab mounts the same sale pages too. */

/** The smallest amount the keypad sells, in cents. */
export const MIN_SALE_CENTS = 100;

/** The sale amount a route carries, in whole cents. */
export interface SaleAmountParameters {
  readonly amount: number;
}

/** The pages over the sale set-up, which hang from its path. */
export type SaleConfigChild = 'tip' | 'description';

/** Where to build a sale location: the page below the set-up and the area it is mounted in. */
export interface SaleLocationOptions {
  /** The set-up's own page when absent. */
  readonly child?: SaleConfigChild;
  /** The location the sale pages are mounted under; default: the home. */
  readonly under?: string;
}

/** The ":amount" of a sale route; undefined unless it is whole cents. */
export function saleAmountParameters(state: RoutePathParameters): SaleAmountParameters | undefined {
  const amount = wholeCentsParameter(state.pathParameters.amount);
  return amount === undefined ? undefined : { amount };
}

/** "sale_config/:amount" and its "tip" and "description" pages. */
export const SaleConfigRoute = {
  path: 'sale_config/:amount',
  build({ amount }: SaleAmountParameters, options: SaleLocationOptions = {}): string {
    const location = `${options.under ?? HomePaths.home}/sale_config/${pathSegment(amount)}`;
    return options.child ? `${location}/${options.child}` : location;
  },
  parse: saleAmountParameters,
} satisfies RouteParameters<SaleAmountParameters>;
