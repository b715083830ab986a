import { ChatInputController } from '@/chat';
import { GetAuthSessionUsecase } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { ShareClient } from '@/core/share';
import { BugTrackerClient } from '@/core/bug_tracker';
import type { Flavor } from '@/core/environment';
import type { ServiceLocatorClient } from '@/core/locator';
import { HideExternalOverlayUsecase } from '@/features/authenticated/tap_to_pay';
import type { WebsiteEditorViewContext } from '@/features/authenticated/website_editor';
import { UserController } from '@/features/guest';

import { HomeDelegateImpl } from './home-delegate';
import { TapToPayDelegateImpl } from './tap-to-pay-delegate';
import { WebsiteEditorDelegateImpl } from './website-editor-delegate';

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

/** The website editor's host side for one editor view. */
export const websiteEditorDelegateOf = (
  locator: ServiceLocatorClient,
  context: WebsiteEditorViewContext,
) =>
  new WebsiteEditorDelegateImpl(context, locator.get(AnalyticsClient), locator.get(ShareClient), {
    chatInput: locator.get(ChatInputController),
    featureFlags: locator.get(FeatureFlagClient),
  });
