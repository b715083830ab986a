import { AuthenticatedViewController } from '@/app_base/authenticated';
import { AnalyticsClient } from '@/core/analytics';
import { playImpact } from '@/core/haptics';
import { serviceLocator } from '@/core/locator';
import { AppRatingCubit, AppRatingShouldShow } from '@/features/authenticated/home';
import { TapToPayCubit } from '@/features/authenticated/tap_to_pay';

import type { SellPageProps } from './sell-page';

/** The sell tab's services as the locator holds them now. */
export function sellServices(): SellPageProps['services'] {
  const l = serviceLocator;
  const rating = l.get(AppRatingCubit);
  return {
    analytics: l.get(AnalyticsClient),
    impact: playImpact,
    appRating: {
      get shouldShow() {
        return rating.state instanceof AppRatingShouldShow;
      },
      checkPendingRating: () => rating.checkPendingRating(),
      dismissRating: () => rating.dismissRating(),
    },
    setupTapToPay: () => (l.isRegistered(TapToPayCubit) ? l.get(TapToPayCubit).setup() : undefined),
  };
}

/** A new controller of the signed-in area's background work, as the area's group registers it. */
export function createAuthenticatedViewController(): AuthenticatedViewController {
  return serviceLocator.get(AuthenticatedViewController);
}
