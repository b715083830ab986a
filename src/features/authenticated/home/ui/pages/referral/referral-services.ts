/*
 * Gathers what the referral page needs from the service locator and defines the scope that hands
 * it over. The clients are looked up when the services are built, whereas the use cases wait until
 * a cubit is created.
 */
import { GetReferralContentUsecase, GetReferralUsecase } from '@/commons/referral';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { createServices } from '@/core/state';

import { ReferralCubit } from '../../state/referral/referral-cubit';

/** What the referral page uses; `createCubit` gives each opening a new holder. */
export interface ReferralServices {
  /**
   * Each call returns a separate cubit, so the caller owns the one it gets.
   */
  readonly createCubit: () => ReferralCubit;
  readonly analytics: AnalyticsClient;
  readonly clipboard: ClipboardClient;
  readonly share: ShareClient;
  readonly featureFlags: FeatureFlagClient;
}

/**
 * Passing another locator replaces every dependency at once; without one the app's own is used.
 */
export function referralServices(locator: ServiceLocatorClient = serviceLocator): ReferralServices {
  return {
    createCubit: () =>
      new ReferralCubit(locator.get(GetReferralUsecase), locator.get(GetReferralContentUsecase)),
    analytics: locator.get(AnalyticsClient),
    clipboard: locator.get(ClipboardClient),
    share: locator.get(ShareClient),
    featureFlags: locator.get(FeatureFlagClient),
  };
}

/** Hands the referral page its services; the route gives it the locator's. */
export const ReferralScope = createServices<ReferralServices>('ReferralServices');

/**
 * Reads the services of `ReferralScope`, so it belongs in components under a page wrapped by
 * `withServices`.
 */
export const useReferralServices = ReferralScope.useServices;
