// The light door's records and logger, then the area's wiring.
export * from './index.records';
export { type DeveloperLogDetails } from './developer-log';
export { LogFileRepository } from './log-file-repository';
export { centre } from './log-message-formatter';
export { loggerManager } from './logger-accessors';
export { LoggerBugTrackerObserver } from './logger-bug-tracker-observer';
export { LoggerConsoleObserver, type RecordFormatter } from './logger-console-observer';
export {
  APP_LOGGER,
  APP_LOGGER_NAME,
  LoggerDependencies,
  type LoggerDependenciesOptions,
} from './logger-dependencies';
export { LoggerLoggingAdapter } from './logger-logging-adapter';
export { LoggerManager } from './logger-manager';
export { LOGGER_OBSERVER_ORDER, type LoggerObserverName } from './logger-observer';
