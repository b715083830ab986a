import { GetAuthSessionUsecase, RefreshReadTokenUsecase } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfoClient } from '@/core/device_info';
import { ExperimentsClient } from '@/core/experiments';
import { FeatureFlagClient } from '@/core/feature_flags';
import type { ServiceLocatorClient } from '@/core/locator';
import { RevokeDevicePrivateCredentialUsecase } from '@/device_trust/device_binding';
import {
  ClockSkewWarningEntity,
  WarningsController,
} from '@/features/authenticated/warnings/index.dependencies';
import { CheckBiometricChangeUsecase } from '@/app_base/local_auth';

import { loadCandidateController } from '../dependencies';
import { AuthenticationDelegateImpl } from './authentication-delegate';
import { AuthorizationDelegateImpl } from './authorization-delegate';

// The start's delegates, each built from the services registered when it is first asked for.

/** The token refresh's delegate. */
export const authorizationDelegateOf = (locator: ServiceLocatorClient) =>
  new AuthorizationDelegateImpl(
    // Not waited for: the warning is published at once and stored after.
    () => void locator.get(WarningsController).updateWarning(new ClockSkewWarningEntity(false)),
    locator.get(RevokeDevicePrivateCredentialUsecase),
    locator.get(GetAuthSessionUsecase),
    locator.get(RefreshReadTokenUsecase),
  );

/** The sign-in's delegate. */
export const authenticationDelegateOf = (locator: ServiceLocatorClient) =>
  new AuthenticationDelegateImpl(
    locator.get(FeatureFlagClient),
    locator.get(DeviceInfoClient),
    locator.get(AnalyticsClient),
    locator.get(BugTrackerClient),
    locator.get(ExperimentsClient),
    // The onboarding's code loads with the first invite code, not with the start.
    {
      updateReferralCode: async (code: string) =>
        locator.get(await loadCandidateController()).updateReferralCode(code),
    },
    locator.get(CheckBiometricChangeUsecase),
    locator.get(GetAuthSessionUsecase),
    locator.get(RevokeDevicePrivateCredentialUsecase),
  );
