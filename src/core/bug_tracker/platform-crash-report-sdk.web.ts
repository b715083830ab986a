import type { CrashReportSdk } from './crash-report-sdk';
import { SentryBrowserSdk } from './sentry-browser-sdk';

/** The crash-report SDK of this platform: the browser one on the web. */
export function platformCrashReportSdk(): CrashReportSdk {
  return new SentryBrowserSdk();
}
