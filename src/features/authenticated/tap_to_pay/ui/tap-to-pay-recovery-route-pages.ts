/*
 * Builds the recovery pages of tap to pay by handing their views what the service locator holds.
 * The lookups happen while a page renders, so the services must be registered before its route
 * opens. Every page receives the same registered TapToPayCubit, which lets the views work on one
 * shared payment state. The views get their dependencies as props and need no services scope
 * around them.
 */
import { createElement } from 'react';

import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage } from '@/core/navigation';
import { DeviceSettingsClient } from '@/core/system_settings';

import {
  RequestRequiredPermissionsUsecase,
  TapPermissionsController,
} from '../domain/permissions/tap-permissions';
import { PaymentReaderRepository } from '../domain/repositories/payment-reader-repository';
import { TapToPayCubit } from '../domain/state/tap-to-pay-cubit';
import { TapToPayAndroidTutorialView } from './android_tutorial/android-tutorial-page';
import { NfcAntennaCubit } from './android_tutorial/nfc-antenna-cubit';
import { TapToPayDeniedPermissionsView } from './permissions/denied-permissions-page';
import { TapToPayMissingPermissionsView } from './permissions/missing-permissions-page';
import { TapToPayErrorView } from './tap_error/tap-error-page';

/**
 * Finds the client at each call and not when the module loads, so the module can be imported
 * before the locator is filled. As a module-level function it also keeps one identity across
 * renders, so a view may list it among an effect's dependencies.
 */
function trackEvent(name: string, properties?: AnalyticsProperties): void {
  // Without properties the options are left out altogether, so no object with an undefined field
  // is sent.
  serviceLocator.get(AnalyticsClient).trackEvent(name, properties ? { properties } : undefined);
}

/**
 * Works as trackEvent does, for the views that report a screen.
 */
function trackScreen(name: string, properties?: AnalyticsProperties): void {
  serviceLocator.get(AnalyticsClient).trackScreen(name, properties ? { properties } : undefined);
}

/** The page of "/authenticated/tap/error" over the process-wide state holder. */
export const TapToPayErrorPage: FeaturePage = ({ navigator }) =>
  createElement(TapToPayErrorView, {
    cubit: serviceLocator.get(TapToPayCubit),
    navigator,
    settings: serviceLocator.get(DeviceSettingsClient),
    logger: serviceLocator.get(VUNLogger),
  });

/** The page of "/authenticated/tap/missing_permissions". */
export const TapToPayMissingPermissionsPage: FeaturePage = ({ navigator }) =>
  createElement(TapToPayMissingPermissionsView, {
    controller: serviceLocator.get(TapPermissionsController),
    cubit: serviceLocator.get(TapToPayCubit),
    requestPermissions: serviceLocator.get(RequestRequiredPermissionsUsecase),
    navigator,
    trackScreen,
  });

/** The page of "/authenticated/tap/denied_permissions". */
export const TapToPayDeniedPermissionsPage: FeaturePage = ({ navigator }) =>
  createElement(TapToPayDeniedPermissionsView, {
    controller: serviceLocator.get(TapPermissionsController),
    cubit: serviceLocator.get(TapToPayCubit),
    settings: serviceLocator.get(DeviceSettingsClient),
    logger: serviceLocator.get(VUNLogger),
    navigator,
    trackScreen,
  });

/** The page of "/authenticated/tap/android_tutorial": the antenna test over the phone's NFC detector. */
export const TapToPayAndroidTutorialPage: FeaturePage = ({ navigator }) =>
  createElement(TapToPayAndroidTutorialView, {
    // Passed as a factory, so rendering this page makes no cubit by itself and the view chooses
    // when to create one. The shared cubit beside it is passed as an instance.
    createCubit: () =>
      new NfcAntennaCubit(
        serviceLocator.get(PaymentReaderRepository),
        serviceLocator.get(VUNLogger),
      ),
    tapToPay: serviceLocator.get(TapToPayCubit),
    navigator,
    trackEvent,
  });
