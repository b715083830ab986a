import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { buildFlavor, vendorOffMessage } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { FeatureFlagClient } from './feature-flag-client';
import { HttpFlagServiceClient } from './http-flag-service-client';
import { OffFlagServiceClient } from './off-flag-service-client';
import { type FeatureFlagErrorReporter, LaunchDarklyAdapter } from './launch-darkly-adapter';
import { launchDarklyConfig } from './launch-darkly-config';

/** What the flag client needs of the installed build. */
export interface FeatureFlagAppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * Logs "Error in LaunchDarklyAdapter" at SEVERE and hands the error to the crash reporter, whose
 * own filter decides whether it is sent.
 */
export function featureFlagErrorReporter(
  logger: VUNLogger,
  bugTracker?: BugTrackerClient,
): FeatureFlagErrorReporter {
  return (error, stackTrace) => {
    logger.e('Error in LaunchDarklyAdapter', { error, stackTrace });
    void bugTracker?.error(error, { stackTrace });
  };
}

/** The version and build number of the `DeviceInfo` that start-up registered. */
const registeredAppInfo = (): FeatureFlagAppInfo => serviceLocator.get(DeviceInfo).appInfo;

/** Registers `FeatureFlagClient` as a lazy singleton over the flag service. */
export class FeatureFlagDependencies extends InjectionContainer {
  constructor(
    private readonly appInfo: () => FeatureFlagAppInfo = registeredAppInfo,
    private readonly flavor: Flavor = buildFlavor(),
  ) {
    super();
  }

  call(): void {
    serviceLocator.registerLazySingleton(FeatureFlagClient, () => {
      const config = launchDarklyConfig(this.appInfo(), this.flavor);
      const logger = serviceLocator.get(VUNLogger);
      const { baseUrl } = config;
      if (baseUrl === undefined) logger.i(vendorOffMessage('featureFlags', this.flavor));
      const bugTracker = serviceLocator.isRegistered(BugTrackerClient)
        ? serviceLocator.get(BugTrackerClient)
        : undefined;
      return new LaunchDarklyAdapter(
        baseUrl === undefined
          ? new OffFlagServiceClient()
          : new HttpFlagServiceClient({ ...config, baseUrl }),
        config,
        featureFlagErrorReporter(logger, bugTracker),
      );
    });
  }
}
