import { buildFlavor, vendorBaseUrls } from '@/core/environment';
import type { Flavor } from '@/core/environment';

/** The settings of the feature-flag client, built at start-up. */
export interface LaunchDarklyConfig {
  /** The service's mobile key, a build setting. */
  readonly mobileKey: string;
  /** The app's package identifier. */
  readonly applicationId: string;
  readonly applicationName: string;
  readonly applicationVersion: string;
  readonly buildNumber: string;
  readonly startTimeoutMs: number;
  readonly autoEnvironmentAttributes: boolean;
  /** Where the flag service answers; undefined when the service is off in this build. */
  readonly baseUrl: string | undefined;
}

export const FEATURE_FLAG_START_TIMEOUT_MS = 5000;

/** The config from the build settings and the app's version and build number. */
export function launchDarklyConfig(
  app: { version: string; buildNumber: string },
  flavor: Flavor = buildFlavor(),
): LaunchDarklyConfig {
  return {
    mobileKey: process.env.EXPO_PUBLIC_FEATURE_FLAGS_MOBILE_KEY || 'sandbox-mobile-key',
    applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID || 'com.vun.app',
    applicationName: 'vun',
    applicationVersion: app.version,
    buildNumber: app.buildNumber,
    startTimeoutMs: FEATURE_FLAG_START_TIMEOUT_MS,
    autoEnvironmentAttributes: true,
    baseUrl: vendorBaseUrls(flavor).featureFlags,
  };
}
