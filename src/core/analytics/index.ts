export { analytics } from './analytics-accessor';
export { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
export { AppsFlyerAdapter, appsFlyerOptions } from './apps-flyer-adapter';
export { FacebookMetaSdkAdapter, splitName } from './facebook-meta-sdk-adapter';
export { FirebaseAnalyticsAdapter, firebaseEventName } from './firebase-analytics-adapter';
export {
  rudderStackConfig,
  RudderStackAdapter,
  type PatchNumberSource,
} from './rudder-stack-adapter';
export { SentryBreadcrumbAdapter } from './sentry-breadcrumb-adapter';
export {
  AppsFlyerSdk,
  RecordedAppsFlyerSdk,
  type AppsFlyerDeepLinkResult,
  type AppsFlyerOptions,
} from './vendor/apps-flyer-sdk';
export {
  CrashlyticsSdk,
  FirebaseAnalyticsSdk,
  FirebaseAuthSdk,
  RecordedFirebaseSdk,
  type FirebaseEventParameters,
} from './vendor/firebase-sdk';
export { MetaSdk, RecordedMetaSdk, type MetaUserData } from './vendor/meta-sdk';
export {
  RecordedRudderStackSdk,
  RudderStackSdk,
  type RudderStackConfig,
} from './vendor/rudder-stack-sdk';
export { vendorRecorder, VendorRecorder, type VendorCall } from './vendor/vendor-recorder';
export {
  VUNAnalytics,
  type UncaughtErrorReporter,
  type VUNAnalyticsBackends,
} from './vun-analytics';
