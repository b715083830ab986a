/*
 * Builds the page for a device without a screen lock and connects it to the service locator. The
 * gate is fetched when the page is built and has no fallback, while settings and analytics are
 * looked up at each call and may be unregistered.
 */
import { createElement } from 'react';

import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { FadeTransitionPage } from '@/core/navigation';
import { AppSettingsAdapter, DeviceSettingsClient } from '@/core/system_settings';

import type { PageBuilder } from '@/app_base/router/index.guards';
import { DeviceNotSecurePage } from './device-not-secure-page';
import { LocalAuthCubit } from './local-auth-cubit';

/**
 * Falls back to a new AppSettingsAdapter, so the settings button works without a registered
 * client.
 */
function registeredSettings(): Promise<void> {
  const client = serviceLocator.isRegistered(DeviceSettingsClient)
    ? serviceLocator.get(DeviceSettingsClient)
    : new AppSettingsAdapter();
  return client.openGeneralSettings();
}

/**
 * Without a registered analytics client the screen view is dropped silently.
 */
function registeredTrackScreen(name: string): void {
  if (serviceLocator.isRegistered(AnalyticsClient))
    serviceLocator.get(AnalyticsClient).trackScreen(name);
}

/** The page of "/device_not_secure" over the registered gate, settings and analytics. */
export const deviceNotSecurePage: PageBuilder = (_context, state) =>
  new FadeTransitionPage(
    state.pageKey,
    createElement(DeviceNotSecurePage, {
      cubit: serviceLocator.get(LocalAuthCubit),
      openSettings: registeredSettings,
      trackScreen: registeredTrackScreen,
    }),
  );
