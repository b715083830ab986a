import {
  pathSegment,
  type RouteParameters,
  type RoutePathParameters,
  textParameter,
} from '@/core/navigation';

/** The statement row whose details are shown. */
export interface StatementDetailsParameters {
  readonly statementId: string;
}

/** "details/:statementId" under the statement (and the account tab, which mounts it too). */
export const StatementDetailsRoute = {
  path: 'details/:statementId',
  build(
    { statementId }: StatementDetailsParameters,
    options: { readonly under?: string } = {},
  ): string {
    return `${options.under ?? '/authenticated/statement'}/details/${pathSegment(statementId)}`;
  },
  parse(state: RoutePathParameters): StatementDetailsParameters | undefined {
    const statementId = textParameter(state.pathParameters.statementId);
    return statementId === undefined ? undefined : { statementId };
  },
} satisfies RouteParameters<StatementDetailsParameters>;
