import {
  pathSegment,
  type RouteParameters,
  type RoutePathParameters,
  textParameter,
} from '@/core/navigation';

/** The pending transfer to cancel, by its id. */
export interface AchCancelParameters {
  readonly transferId: string;
}

/** "/authenticated/cashout/ach/:id/cancel" (mounted by the shell): a transfer's cancel sheet. */
export const AchCancelRoute = {
  path: 'cashout/ach/:id/cancel',
  build({ transferId }: AchCancelParameters): string {
    return `/authenticated/cashout/ach/${pathSegment(transferId)}/cancel`;
  },
  parse(state: RoutePathParameters): AchCancelParameters | undefined {
    const transferId = textParameter(state.pathParameters.id);
    return transferId === undefined ? undefined : { transferId };
  },
} satisfies RouteParameters<AchCancelParameters>;
