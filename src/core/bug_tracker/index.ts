export { appBugTracker } from './app-bug-tracker';
export { BugTrackerClient, BugTrackerEventType, BugTrackerLevel } from './bug-tracker-client';
export {
  CrashReportSdk,
  type CrashReportBreadcrumb,
  type CrashReportOptions,
} from './crash-report-sdk';
export { firstScreenShown, markFirstScreenShown } from './first-screen';
export {
  hasTransientNetworkPhrase,
  isTransientNetworkError,
  REDACTED,
  scrubKeysFromMap,
  scrubSentryEvent,
  TRANSIENT_NETWORK_PHRASES,
  type CrashReportEvent,
} from './scrub';
export { SentryAdapter, type LastCorrelationId, type ReplayConfigurator } from './sentry-adapter';
export { SentryPerformanceAdapter, TracerClient, TracerDependencies } from './tracer-client';
