/*
 * Looks up the services of the held-funds page in the service locator and renders the page with
 * them, next to the route's own props.
 */
import { createElement, useState } from 'react';

import { BalanceViewModel } from '@/commons/balance';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { BalanceLockViewModel } from './balance-lock-view-model';
import { BalanceLockPage } from './balance-lock-page';

/** The held-funds route's page over the process-wide view models. */
export const BalanceLockRoutePage: FeaturePage = (props: FeaturePageProps) => {
  // The initialiser runs on the first render only, so the page keeps the same instances for as
  // long as it is mounted and effects that depend on them do not run again.
  const [services] = useState(() => ({
    balanceViewModel: serviceLocator.get(BalanceViewModel),
    lockViewModel: serviceLocator.get(BalanceLockViewModel),
    analytics: serviceLocator.get(AnalyticsClient),
  }));
  return createElement(BalanceLockPage, { ...props, services });
};
