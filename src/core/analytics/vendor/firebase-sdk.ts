/*
 * Declares the parts of Firebase that the analytics adapter uses, split into three abstract
 * classes, together with one recording class that fulfils them all. Each recording method passes
 * its name and arguments through a single private helper to a vendor recorder. The recorder is
 * shared across the process unless another is given.
 */
import { vendorRecorder, type VendorRecorder } from './vendor-recorder';

/**
 * Values must already be text, so callers convert numbers and nulls before logging an event.
 */
export type FirebaseEventParameters = Readonly<Record<string, string>>;

/** The platform's analytics instance of the default Firebase app. */
export abstract class FirebaseAnalyticsSdk {
  abstract logAppOpen(): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  /** A null value clears the property. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract logEvent(name: string, parameters?: FirebaseEventParameters): Promise<void>;
  abstract logScreenView(screen: { screenName: string }): Promise<void>;
}

/** The platform's crash-report instance. */
export abstract class CrashlyticsSdk {
  abstract setUserIdentifier(id: string): Promise<void>;
  abstract setCustomKey(key: string, value: string): Promise<void>;
}

/** The platform's Firebase Authentication. */
export abstract class FirebaseAuthSdk {
  abstract signOut(): Promise<void>;
}

/** Stand-in for the Firebase SDKs, which are not linked into this build: records every call. */
export class RecordedFirebaseSdk implements FirebaseAnalyticsSdk, CrashlyticsSdk, FirebaseAuthSdk {
  /**
   * The three classes are implemented and not extended, since a class can extend only one. There
   * is therefore no `super()` call, and an instance is not `instanceof` any of the three.
   */
  constructor(private readonly recorder: VendorRecorder = vendorRecorder()) {}

  /**
   * Being async, this records at once and returns a resolved promise; an exception from the
   * recorder would come back as a rejection.
   */
  private async call(vendor: string, method: string, ...args: unknown[]): Promise<void> {
    this.recorder.record(vendor, method, ...args);
  }

  logAppOpen() {
    return this.call('firebase', 'logAppOpen');
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.call('firebase', 'setAnalyticsCollectionEnabled', enabled);
  }
  setUserId(id: string | null) {
    return this.call('firebase', 'setUserId', id);
  }
  setUserProperty(name: string, value: string | null) {
    return this.call('firebase', 'setUserProperty', name, value);
  }
  logEvent(name: string, parameters?: FirebaseEventParameters) {
    // Without parameters the recorded arguments still have two entries, the second being
    // undefined.
    return this.call('firebase', 'logEvent', name, parameters);
  }
  logScreenView(screen: { screenName: string }) {
    return this.call('firebase', 'logScreenView', screen);
  }
  setUserIdentifier(id: string) {
    // Recorded under its own vendor name, so Crashlytics calls can be told apart from Analytics
    // calls although one object receives both.
    return this.call('crashlytics', 'setUserIdentifier', id);
  }
  setCustomKey(key: string, value: string) {
    return this.call('crashlytics', 'setCustomKey', key, value);
  }
  signOut() {
    return this.call('firebaseAuth', 'signOut');
  }
}
