/*
 * Passes identity, events, screens and chat openings to the chat SDK, and logs a failure instead
 * of passing it on. Every SDK call sits in its method's own try block, so callers need not handle
 * a rejecting SDK. The class keeps no user state: signing in sends the email first and then a hash
 * fetched for it, and reset logs the SDK out.
 */
import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import type { VUNLogger } from '@/core/logging';
import type { Optional } from '@/core/result';

import { HelpCenterClient } from './help-center-client';
import type { IntercomSdk, IntercomSettings } from './vendor/intercom-sdk';

/** Gives the help-center user hash of the person using the app. */
export interface HelpCenterIdentityTokenSource {
  getIdentityToken(email: string): Promise<Optional<string>>;
}

/** The workspace keys from the build settings. */
export function intercomSettings(): IntercomSettings {
  // Expo fills in EXPO_PUBLIC_ values at bundling only where the full name is written out, so a
  // computed key would not work here. A key that is not set becomes ''.
  return {
    appId: process.env.EXPO_PUBLIC_INTERCOM_APP_ID ?? '',
    androidApiKey: process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY ?? '',
    iosApiKey: process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY ?? '',
  };
}

function currentStack(): string {
  return new Error().stack ?? '';
}

/** The help-center chat: identifies the user with a server-issued hash. Never fails. */
export class IntercomAdapter extends AnalyticsClient implements HelpCenterClient {
  /**
   * The token source comes through a function, so it is looked up during setIdentity and need not
   * exist yet when the adapter is built.
   */
  constructor(
    private readonly tokenDelegate: () => HelpCenterIdentityTokenSource,
    private readonly sdk: IntercomSdk,
    private readonly logger: VUNLogger,
    private readonly settings: IntercomSettings = intercomSettings(),
  ) {
    super();
  }

  async init(): Promise<void> {
    try {
      await this.sdk.initialize(this.settings);
    } catch (error) {
      this.logger.e('Failed to initialize Intercom', { error, stackTrace: currentStack() });
    }
  }

  async setIdentity(userId: string, name: string, options: { email?: string } = {}): Promise<void> {
    const email = options.email;
    // An empty email counts as missing: the SDK is not called and nothing is logged.
    if (!email) return;
    try {
      await this.sdk.loginIdentifiedUser({ email });
      await this.sdk.updateUser({ email, name, userId });
      const token = await this.tokenDelegate().getIdentityToken(email);
      // By now the login and the user update have gone through; without a token they stay, and
      // only the hash is left out.
      if (token.isNothing) {
        this.logger.e('Failed to get Intercom identity token');
        return;
      }
      await this.sdk.setUserHash(token.unwrap());
    } catch (error) {
      this.logger.e('Failed to set Intercom UserHash', {
        error,
        stackTrace: (error instanceof Error && error.stack) || currentStack(),
      });
    }
  }

  async trackEvent(
    name: string,
    options: { properties?: AnalyticsProperties } = {},
  ): Promise<void> {
    try {
      await this.sdk.logEvent(name, options.properties);
    } catch (error) {
      this.logger.e('Failed to track Intercom event', { error, stackTrace: currentStack() });
    }
  }

  async trackScreen(
    name: string,
    options: { properties?: AnalyticsProperties } = {},
  ): Promise<void> {
    try {
      await this.sdk.logEvent(name, options.properties);
    } catch (error) {
      this.logger.e('Failed to track Intercom screen', { error, stackTrace: currentStack() });
    }
  }

  async reset(): Promise<void> {
    try {
      await this.sdk.logout();
    } catch (error) {
      this.logger.e('Failed to reset Intercom', { error, stackTrace: currentStack() });
    }
  }

  async open(message?: string): Promise<void> {
    try {
      // Only undefined opens the messenger; an empty message still opens the composer.
      if (message === undefined) await this.sdk.displayMessenger();
      else await this.sdk.displayMessageComposer(message);
    } catch (error) {
      this.logger.e('Failed to open Intercom', { error, stackTrace: currentStack() });
    }
  }
}
