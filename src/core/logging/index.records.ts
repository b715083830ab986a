// The records, the logger and its accessor without the area's wiring: what code elsewhere needs
// to log or to read records. The index also brings the logger's set-up, which reaches the crash
// reporter and the other sinks.
export { defaultDeveloperLog, type DeveloperLog } from './developer-log';
export { Level } from './level';
export { localIsoTime, LogMessageFormatter } from './log-message-formatter';
export { LogRecord } from './log-record';
export { Logger } from './logger';
export { logger } from './logger-accessors';
export { LoggerObserver } from './logger-observer';
export { VUNLogger } from './vun-logger';
