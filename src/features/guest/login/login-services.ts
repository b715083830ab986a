import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { GetAuthSessionUsecase, UserSession } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { buildFlavor, Flavor, websiteUrl } from '@/core/environment';
import { ExperimentFlagName } from '@/core/experiments';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import type { LoginServices } from './ui/login-scope';

/** What only the host can give the sign-in pages. */
export interface LoginHostServices {
  /** Marks local authentication as done without a prompt. */
  readonly bypassLocalAuth: () => void;
  /** The device ids of the sandbox build, under the landing buttons. */
  readonly sandboxDeviceInfo?: ReactNode;
}

/** The sign-in pages' services from the registrations and the build's settings. */
export function loginServices(
  host: LoginHostServices,
  locator: ServiceLocatorClient = serviceLocator,
): LoginServices {
  const isSandbox = buildFlavor() === Flavor.sandbox;
  return {
    trackScreen: (name, properties) =>
      locator.get(AnalyticsClient).trackScreen(name, properties ? { properties } : undefined),
    trackEvent: (name, properties) =>
      locator.get(AnalyticsClient).trackEvent(name, properties ? { properties } : undefined),
    advertisingId: () => locator.get(DeviceInfo).advertisingId,
    isSandbox,
    onboardingSplitInTreatment: () => ExperimentFlagName.vunWebAppOnboardingSplit.isTreatment,
    endSession: () => UserSession.destroy(),
    storedSession: () => locator.get(GetAuthSessionUsecase).call(),
    createSession: (user, session) => UserSession.create(user, session.token),
    bypassLocalAuth: host.bypassLocalAuth,
    openUrl: (url) => Linking.openURL(url),
    websiteUrl: (path) => websiteUrl(path),
    sandboxDeviceInfo: isSandbox ? host.sandboxDeviceInfo : undefined,
  };
}
