import type { CrashReportSdk } from './crash-report-sdk';
import { SentryReactNativeSdk } from './sentry-react-native-sdk';

/** The crash-report SDK of this platform: the native one on Android. */
export function platformCrashReportSdk(): CrashReportSdk {
  return new SentryReactNativeSdk();
}
