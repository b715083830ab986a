/*
 * Turns analytics calls into calls on three Firebase SDKs: identity goes to Analytics and
 * Crashlytics, events and screens go to Analytics, and sign-out goes to Authentication. The
 * adapter keeps no state besides the three SDK handles. Where a method makes several calls, they
 * are started together and joined into one promise, so a rejection reaches the caller.
 */
import { textForm } from '@/core/result';

import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
import { allStarted } from './started';
import {
  RecordedFirebaseSdk,
  type CrashlyticsSdk,
  type FirebaseAnalyticsSdk,
  type FirebaseAuthSdk,
} from './vendor/firebase-sdk';

/** Firebase's event name for `name`: every space to "_", then lower case. */
export function firebaseEventName(name: string): string {
  // Other punctuation is kept: "App | Home" becomes "app_|_home".
  return name.replaceAll(' ', '_').toLowerCase();
}

/** Firebase Analytics, with Crashlytics for the identity and Authentication for the sign-out. */
export class FirebaseAnalyticsAdapter extends AnalyticsClient {
  constructor(
    private readonly analytics: FirebaseAnalyticsSdk,
    private readonly crashlytics: CrashlyticsSdk,
    private readonly auth: FirebaseAuthSdk,
  ) {
    super();
  }

  /** The adapter over our recording stand-in for the Firebase SDKs. */
  static recorded(sdk: RecordedFirebaseSdk = new RecordedFirebaseSdk()): FirebaseAnalyticsAdapter {
    // One recorder object fills all three roles, because it implements all three SDK classes.
    return new FirebaseAnalyticsAdapter(sdk, sdk, sdk);
  }

  async init(): Promise<void> {
    await allStarted([
      this.analytics.logAppOpen(),
      this.analytics.setAnalyticsCollectionEnabled(true),
    ]);
  }

  setIdentity(userId: string, name: string, options: { email?: string } = {}): Promise<void> {
    return allStarted([
      this.crashlytics.setUserIdentifier(userId),
      this.crashlytics.setCustomKey('email', options.email ?? ''),
      this.crashlytics.setCustomKey('name', name),
      this.analytics.setUserId(userId),
      this.analytics.setUserProperty('name', name),
      this.analytics.setUserProperty('email', options.email ?? null),
      this.analytics.setUserProperty('id', userId),
    ]);
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    const properties = options.properties;
    // Firebase parameters are strings, so 1250 is sent as "1250" and null as "null".
    const parameters = properties
      ? Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, textForm(v)]))
      : undefined;
    return this.analytics.logEvent(firebaseEventName(name), parameters);
  }

  trackScreen(name: string): Promise<void> {
    return this.analytics.logScreenView({ screenName: name });
  }

  reset(): Promise<void> {
    return this.auth.signOut();
  }
}
