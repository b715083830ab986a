import type { BalanceCubit, BalanceViewModel } from '@/commons/balance';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { createServices } from '@/core/state';

import type { StatementCubit } from './state/statement-cubit';

/** What the statement's views read: the shared holders and the services they call. */
export interface StatementServices {
  readonly statementCubit: StatementCubit;
  readonly balanceCubit: BalanceCubit;
  readonly balanceViewModel: BalanceViewModel;
  readonly flags: FeatureFlagClient;
  readonly analytics: AnalyticsClient;
  /** Whether cash-out is offered to the signed-in business. */
  readonly isCashoutEnabled: () => boolean;
  /** A medium impact. */
  readonly haptic: () => void;
}

/** Hands the statement's views their services. */
export const StatementScope = createServices<StatementServices>('StatementServices');

/** The services of the nearest statement scope; throws outside one. */
export const useStatementServices = StatementScope.useServices;
