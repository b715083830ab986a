import {
  pathSegment,
  type RouteParameters,
  type RoutePathParameters,
  textParameter,
} from '@/core/navigation';

/** The sale to cancel, by its id. */
export interface SaleCancelParameters {
  readonly id: string;
}

/** "/authenticated/sale/:id/cancel" (mounted by the shell): the cancellation sheet of one sale. */
export const SaleCancelRoute = {
  path: 'sale/:id/cancel',
  build({ id }: SaleCancelParameters): string {
    return `/authenticated/sale/${pathSegment(id)}/cancel`;
  },
  parse(state: RoutePathParameters): SaleCancelParameters | undefined {
    const id = textParameter(state.pathParameters.id);
    return id === undefined ? undefined : { id };
  },
} satisfies RouteParameters<SaleCancelParameters>;
