/*
 * Joins the held-funds component to navigation and analytics. It passes the view models through
 * untouched and supplies the three callbacks, each of which records an event.
 */
import { useEffect } from 'react';

import type { BalanceViewModel } from '@/commons/balance';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeaturePageProps } from '@/core/navigation';
import { AppPaths } from '@/app_base/router';

import type { BalanceLockViewModel } from './balance-lock-view-model';
import { BalanceLockComponent } from './balance-lock-component';

/**
 * Handed in as props, so the page can be rendered without the service locator.
 */
export interface BalanceLockServices {
  readonly balanceViewModel: BalanceViewModel;
  readonly lockViewModel: BalanceLockViewModel;
  readonly analytics: AnalyticsClient;
}

/** The held-funds screen at ".../balance_lock". */
export function BalanceLockPage({
  navigator,
  services,
}: FeaturePageProps & { readonly services: BalanceLockServices }) {
  const { analytics, balanceViewModel, lockViewModel } = services;
  // Records one view per mount; redraws do not count again as long as the analytics client stays
  // the same.
  useEffect(() => {
    analytics.trackEvent('App | Balance Lock Page | Viewed');
  }, [analytics]);
  return (
    <BalanceLockComponent
      balanceViewModel={balanceViewModel}
      lockViewModel={lockViewModel}
      onBack={() => {
        // Recorded before the pop, while the page is still on the stack.
        analytics.trackEvent('App | Balance Lock Page | Back');
        navigator.pop();
      }}
      onHelpCenter={() => {
        analytics.trackEvent('App | Balance Lock Page | Help Center');
        // The result of the push is not needed, so it is not awaited.
        void navigator.push(AppPaths.helpCenter);
      }}
      onHoldTapped={(hold) =>
        analytics.trackEvent('App | Balance Lock Page | Lock Item', {
          properties: { title: hold.title },
        })
      }
    />
  );
}
