/*
 * Connects the statement route to the page by collecting its services from the locator. The route
 * component builds the bundle once per mount and passes it down with the navigator. Cash-out and
 * haptics are wrapped in small functions, so a cash-out check that throws or a haptic that rejects
 * does not break the screen.
 */
import { createElement, useState } from 'react';

import { BalanceCubit, BalanceViewModel } from '@/commons/balance';
import { IsCashoutFeatureEnabledUsecase } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HapticImpact, playImpact } from '@/core/haptics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { StatementCubit } from './statement-cubit';
import type { StatementServices } from '../statement-services';
import { StatementPage } from './statement-page';

/** The statement's services as the locator holds them. */
export function statementServices(
  locator: ServiceLocatorClient = serviceLocator,
): StatementServices {
  // The use case is looked up once but called on every check, so the answer can change while the
  // page is open.
  const cashout = locator.get(IsCashoutFeatureEnabledUsecase);
  return {
    statementCubit: locator.get(StatementCubit),
    balanceCubit: locator.get(BalanceCubit),
    balanceViewModel: locator.get(BalanceViewModel),
    flags: locator.get(FeatureFlagClient),
    analytics: locator.get(AnalyticsClient),
    isCashoutEnabled: () => cashoutOffered(cashout),
    // A rejected haptic is dropped, so it leaves no unhandled rejection and the tap carries on.
    haptic: () => void playImpact(HapticImpact.medium).catch(() => undefined),
  };
}

/** "/authenticated/statement" over the process-wide statement and balance holders. */
export const StatementRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  // The initializer keeps one bundle across renders; rebuilding it each time would give the
  // context a new value on every render.
  const [services] = useState(() => statementServices());
  return createElement(StatementPage, { navigator, services });
};

/** Whether cash-out is offered; nothing is offered once the session has ended (a guest). */
function cashoutOffered(usecase: IsCashoutFeatureEnabledUsecase): boolean {
  try {
    return usecase.call();
  } catch {
    // With false the header drops the button and uses its 156 height.
    return false;
  }
}
