import { textForm } from '@/core/result';

import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
import {
  RecordedFirebaseSdk,
  type CrashlyticsSdk,
  type FirebaseAnalyticsSdk,
  type FirebaseAuthSdk,
} from './vendor/firebase-sdk';

/** Firebase's event name for `name`: every space to "_", then lower case. */
export function firebaseEventName(name: string): string {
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
    return new FirebaseAnalyticsAdapter(sdk, sdk, sdk);
  }

  async init(): Promise<void> {
    void this.analytics.logAppOpen();
    await this.analytics.setAnalyticsCollectionEnabled(true);
  }

  setIdentity(userId: string, name: string, options: { email?: string } = {}): void {
    void this.crashlytics.setUserIdentifier(userId);
    void this.crashlytics.setCustomKey('email', options.email ?? '');
    void this.crashlytics.setCustomKey('name', name);
    void this.analytics.setUserId(userId);
    void this.analytics.setUserProperty('name', name);
    void this.analytics.setUserProperty('email', options.email ?? null);
    void this.analytics.setUserProperty('id', userId);
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    const properties = options.properties;
    const parameters = properties
      ? Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, textForm(v)]))
      : undefined;
    void this.analytics.logEvent(firebaseEventName(name), parameters);
  }

  trackScreen(name: string): void {
    void this.analytics.logScreenView({ screenName: name });
  }

  reset(): void {
    void this.auth.signOut();
  }
}
