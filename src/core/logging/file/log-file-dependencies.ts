import { BugTrackerClient } from '../../bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { FeatureFlagClient } from '../../feature_flags';
import type { FetchFunction } from '../../http';
import { HttpClient, platformFetch } from '../../http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../../locator';
import { LogFileRepository } from '../log-file-repository';
import { LogMessageFormatter } from '../log-message-formatter';
import { Logger } from '../logger';
import { LoggerObserver } from '../logger-observer';
import { DailyLogFileRepository } from './daily-log-file-repository';
import { LogDeviceUploadRepository } from './log-device-upload-repository';
import type { LogFileRetention } from './log-file-retention';
import type { LogFileStore } from './log-file-store';
import { LoggerFileObserver } from './logger-file-observer';
import { LogUploadFileRepository } from './log-upload-file-repository';
import { LogUploadService } from './log-upload-service';
import { platformLogFileStore } from './platform-log-file-store';

/** The API instance the upload names are registered with. */
export const FLEET_MANAGER_INSTANCE = 'fleetmanager';

export interface LogFileDependenciesOptions {
  locator?: ServiceLocatorClient;
  /** The log directory; the platform's by default. */
  store?: LogFileStore;
  /** The plain fetch of the upload; the platform's by default. */
  fetch?: FetchFunction;
  abortController?: new () => AbortController;
  now?: () => Date;
  retention?: LogFileRetention;
}

/**
 * Registers the daily log file (as the logger's `LogFileRepository`), its sink as the
 * `LoggerObserver` "file", and the upload of earlier days' files.
 */
export class LogFileDependencies extends InjectionContainer {
  constructor(private readonly options: LogFileDependenciesOptions = {}) {
    super();
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    const bugTracker = () =>
      locator.isRegistered(BugTrackerClient) ? locator.get(BugTrackerClient) : undefined;

    const repository = new DailyLogFileRepository(this.options.store ?? platformLogFileStore(), {
      now: this.options.now,
      retention: this.options.retention,
    });
    locator.registerSingleton(DailyLogFileRepository, repository);
    locator.registerSingleton(LogFileRepository, repository);

    locator.registerLazySingleton(
      LoggerFileObserver,
      () =>
        new LoggerFileObserver(
          Logger.root,
          LogMessageFormatter.transformer(),
          locator.get(FeatureFlagClient),
          locator.get(DailyLogFileRepository),
          bugTracker,
        ),
    );
    locator.registerLazySingleton(LoggerObserver, () => locator.get(LoggerFileObserver), 'file');

    locator.registerLazySingleton(
      LogDeviceUploadRepository,
      () =>
        new LogDeviceUploadRepository(
          locator.get(HttpClient, FLEET_MANAGER_INSTANCE),
          () => locator.get(DeviceInfo),
          bugTracker,
        ),
    );
    locator.registerLazySingleton(
      LogUploadFileRepository,
      () =>
        new LogUploadFileRepository({
          fetch: this.options.fetch ?? platformFetch,
          abortController: this.options.abortController,
          files: locator.get(DailyLogFileRepository),
          bugTracker,
        }),
    );
    locator.registerLazySingleton(
      LogUploadService,
      () =>
        new LogUploadService(
          locator.get(DailyLogFileRepository),
          locator.get(LogDeviceUploadRepository),
          locator.get(LogUploadFileRepository),
          bugTracker,
        ),
    );
  }
}
