import { GetAuthSessionUsecase } from '@/commons/auth';
import { BugTrackerClient } from '@/core/bug_tracker';
import type { Flavor } from '@/core/environment';
import type { ServiceLocatorClient } from '@/core/locator';
import { HideExternalOverlayUsecase } from '@/features/authenticated/tap_to_pay';
import { UserController } from '@/features/guest';

import { HomeDelegateImpl } from './home-delegate';
import { TapToPayDelegateImpl } from './tap-to-pay-delegate';

// The signed-in area's delegates, built from its registered services.

/** Tap to pay's delegate: the signed-in user and the stored session. */
export const tapToPayDelegateOf = (locator: ServiceLocatorClient) =>
  new TapToPayDelegateImpl(locator.get(UserController), locator.get(GetAuthSessionUsecase));

/** The home's overlay check. */
export const homeDelegateOf = (locator: ServiceLocatorClient, flavor: Flavor) =>
  new HomeDelegateImpl(
    locator.get(HideExternalOverlayUsecase),
    flavor,
    locator.get(BugTrackerClient),
  );
