export { defaultDeveloperLog, type DeveloperLog, type DeveloperLogDetails } from './developer-log';
export { Level } from './level';
export { LogFileRepository } from './log-file-repository';
export { centre, localIsoTime, LogMessageFormatter } from './log-message-formatter';
export { LogRecord } from './log-record';
export { Logger } from './logger';
export { logger, loggerManager } from './logger-accessors';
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
export { LOGGER_OBSERVER_ORDER, LoggerObserver, type LoggerObserverName } from './logger-observer';
export { VUNLogger } from './vun-logger';
