export {
  DailyLogFileRepository,
  localDate,
  logFileName,
  type DailyLogFileRepositoryOptions,
} from './daily-log-file-repository';
export { InMemoryLogFileStore } from './in-memory-log-file-store';
export { LogDeviceUploadRepository } from './log-device-upload-repository';
export { LogFile } from './log-file';
export {
  FLEET_MANAGER_INSTANCE,
  LogFileDependencies,
  type LogFileDependenciesOptions,
} from './log-file-dependencies';
export { defaultLogFileRetention, type LogFileRetention } from './log-file-retention';
export { LogFileSink } from './log-file-sink';
export { LogFileStore, utf8Length, type LogFileEntry } from './log-file-store';
export { LOG_ON_FILE_FLAG, LoggerFileObserver } from './logger-file-observer';
export { LogFailure, LogFault } from './log-upload-failures';
export { LOG_UPLOAD_TIMEOUT_MS, LogUploadFileRepository } from './log-upload-file-repository';
export { LogUploadService } from './log-upload-service';
export { platformLogFileStore } from './platform-log-file-store';
