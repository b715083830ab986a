export { appRouterOptions } from './app-router-setup';
export {
  type AppRouterServices,
  appRouterServices,
  sessionAreaLocation,
  unmatchedLocationHandler,
} from './app-router-services';
export { type BrowserTestHooks, browserTestHooksKey } from './browser-test-hooks';
export { CrashReporterBoundary, type CrashReporterBoundaryProps } from './crash-reporter-boundary';
export { CrashlyticsRecorder, RecordedCrashlytics } from './crashlytics-recorder';
export { ErrorZone, type ErrorZoneReporters, errorZone, unhandledErrorHint } from './error-zone';
export { ExceptionFilter, motionSensorsChannel, transientTransportTexts } from './exception-filter';
export { main, type StartedApp } from './main';
export { registerSimulatedNatives } from './simulated-natives';
export { startApp, type StartupOptions } from './startup';
