import { createContext, use } from 'react';

import type { BalanceCubit, BalanceViewModel } from '@/commons/balance';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureFlagClient } from '@/core/feature_flags';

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

export const StatementServicesContext = createContext<StatementServices | null>(null);

/** The services of the nearest statement scope; throws outside one. */
export function useStatementServices(): StatementServices {
  const services = use(StatementServicesContext);
  if (!services) throw new Error('StatementServices is read outside its scope');
  return services;
}
