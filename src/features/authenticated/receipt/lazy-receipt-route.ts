import {
  pathSegment,
  type RouteParameters,
  type RoutePathParameters,
  textParameter,
} from '@/core/navigation';

/** The sale a lazy receipt loads, by its id (the transaction's NSU). */
export interface LazyReceiptParameters {
  readonly id: string;
}

/**
 * "/authenticated/lazy_receipt/:id" (mounted by the shell), whose "sale" page loads the sale and
 * "sale/share" shares it by text message.
 */
export const LazyReceiptRoute = {
  path: 'lazy_receipt/:id',
  build({ id }: LazyReceiptParameters, page: 'sale' | 'share' = 'sale'): string {
    const sale = `/authenticated/lazy_receipt/${pathSegment(id)}/sale`;
    return page === 'share' ? `${sale}/share` : sale;
  },
  parse(state: RoutePathParameters): LazyReceiptParameters | undefined {
    const id = textParameter(state.pathParameters.id);
    return id === undefined ? undefined : { id };
  },
} satisfies RouteParameters<LazyReceiptParameters>;
