import type { CrashReportSdk } from './crash-report-sdk';
import { firstScreenShown } from './first-screen';
import { SentryBrowserSdk } from './sentry-browser-sdk';

/** The longest the browser SDK's code waits for the first page before it loads anyway. */
const maxWaitForFirstScreenMs = 10_000;

/**
 * The crash-report SDK of this platform: the browser one on the web, whose code loads once the
 * first page is shown, so that it does not compete with the start.
 */
export function platformCrashReportSdk(): CrashReportSdk {
  return new SentryBrowserSdk({ startAfter: () => firstScreenShown(maxWaitForFirstScreenMs) });
}
