/*
 * Connects the analytics interface to the AppsFlyer SDK and feeds deep links from it into the
 * app's navigation. init registers the link callback and then brings the SDK up step by step;
 * links arrive later through that callback and are stored as pending in the deep-link controller.
 * Events and screens both go out as plain SDK events. The logger and controller can be passed in,
 * with the app-wide ones as fallback.
 */
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { DeeplinkController } from '@/core/navigation';
import { textForm } from '@/core/result';

import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
import type {
  AppsFlyerDeepLinkResult,
  AppsFlyerOptions,
  AppsFlyerSdk,
} from './vendor/apps-flyer-sdk';

/** The attribution settings; the developer key is a build setting. */
export function appsFlyerOptions(
  devKey: string = process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
): AppsFlyerOptions {
  // With manualStart set, initSdk does not begin a session by itself; init has to call startSDK
  // afterwards.
  return {
    devKey,
    manualStart: true,
    isDebug: false,
    disableAdvertisingIdentifier: false,
    onInstallConversionData: true,
    onDeepLinking: true,
  };
}

/** AppsFlyer attribution; a resolved deep link becomes the pending deep link. */
export class AppsFlyerAdapter extends AnalyticsClient {
  constructor(
    private readonly sdk: AppsFlyerSdk,
    private readonly options: {
      devKey?: string;
      logger?: VUNLogger;
      deeplinks?: DeeplinkController;
    } = {},
  ) {
    super();
  }

  private get logger(): VUNLogger {
    return this.options.logger ?? appLogger;
  }

  async init(): Promise<void> {
    // Registered before the SDK is initialised and started, so that a link reported during
    // start-up already finds its handler.
    this.sdk.onDeepLink((result) => this.onDeepLink(result));
    // An undefined devKey makes the default parameter apply, which reads the key from the build
    // setting.
    await this.sdk.initSdk(appsFlyerOptions(this.options.devKey));
    await this.sdk.enableAdvertisingIdentifiers(true);
    await this.sdk.startSDK();
  }

  async setIdentity(userId: string): Promise<void> {
    // The two calls run in order, so a failed customer id skips anonymizeUser. Either failure is
    // logged and not rethrown, and the returned promise still resolves.
    try {
      await this.sdk.setCustomerUserId(userId);
      await this.sdk.anonymizeUser(false);
    } catch (error) {
      this.logger.s('Error setting AppsFlyer user identity', {
        error,
        stackTrace: (error instanceof Error && error.stack) || '',
      });
    }
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    // Unlike setIdentity, nothing is caught here: a rejected SDK call reaches whoever holds the
    // returned promise.
    return this.sdk.logEvent(name, options.properties ?? {});
  }

  trackScreen(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    // The screen name itself becomes the event name, so a screen and an event with the same name
    // look alike to the SDK.
    return this.sdk.logEvent(name, options.properties ?? {});
  }

  /** The fan-out keeps the attribution identity at sign-out. */
  reset(): void {}

  private onDeepLink(result: AppsFlyerDeepLinkResult): void {
    this.logger.i(`AppsFlyer deep linking result: ${textForm(result)}`);
    const value = result.deepLink?.deepLinkValue;
    // The value alone decides, not the status. A result without deepLink gives undefined through
    // the optional chain, and it takes the same path as an empty value, leaving any earlier
    // pending link untouched.
    if (value) {
      this.logger.i(`Updating deeplink value: ${value}`);
      (this.options.deeplinks ?? DeeplinkController.I).updateDeeplink(value);
    } else {
      this.logger.i('No deep link value found');
    }
  }
}
