import { BugTrackerClient } from '../bug_tracker';
import {
  InjectionContainer,
  serviceLocator,
  ServiceToken,
  type ServiceLocatorClient,
} from '../locator';
import { defaultDeveloperLog, type DeveloperLog } from './developer-log';
import { Level } from './level';
import { LogFileRepository } from './log-file-repository';
import { LogMessageFormatter } from './log-message-formatter';
import { Logger } from './logger';
import { LoggerBugTrackerObserver } from './logger-bug-tracker-observer';
import { LoggerConsoleObserver } from './logger-console-observer';
import { LoggerLoggingAdapter } from './logger-logging-adapter';
import { LoggerManager } from './logger-manager';
import { LOGGER_OBSERVER_ORDER, LoggerObserver } from './logger-observer';
import { VUNLogger } from './vun-logger';

export const APP_LOGGER_NAME = 'VUN';

/** The locator key of the "VUN" logger of the logging library. */
export const APP_LOGGER = new ServiceToken<Logger>('app logger');

export interface LoggerDependenciesOptions {
  locator?: ServiceLocatorClient;
  /** The console sink's output; defaults to the debug console in development builds only. */
  developerLog?: DeveloperLog;
  /** The daily log file, registered as a singleton when given. */
  logFileRepository?: LogFileRepository;
}

/**
 * Registers the app logger, the console and crash-reporter sinks and the manager. Other sinks
 * register themselves as a `LoggerObserver` under their name (see `LOGGER_OBSERVER_ORDER`)
 * before the manager is first resolved.
 */
export class LoggerDependencies extends InjectionContainer {
  private readonly locator: ServiceLocatorClient;
  private readonly developerLog: DeveloperLog | undefined;
  private readonly logFileRepository: LogFileRepository | undefined;

  constructor(options: LoggerDependenciesOptions = {}) {
    super();
    this.locator = options.locator ?? serviceLocator;
    this.developerLog = 'developerLog' in options ? options.developerLog : defaultDeveloperLog();
    this.logFileRepository = options.logFileRepository;
  }

  call(): void {
    const locator = this.locator;
    Logger.hierarchicalLoggingEnabled = true;
    if (this.logFileRepository)
      locator.registerSingleton(LogFileRepository, this.logFileRepository);

    const appLogger = Logger.named(APP_LOGGER_NAME);
    appLogger.level = Level.ALL;
    locator.registerSingleton(APP_LOGGER, appLogger);
    locator.registerFactory(
      VUNLogger,
      () =>
        new LoggerLoggingAdapter(
          locator.get(APP_LOGGER),
          locator.isRegistered(LogFileRepository) ? locator.get(LogFileRepository) : undefined,
        ),
    );

    locator.registerLazySingleton(
      LoggerConsoleObserver,
      () =>
        new LoggerConsoleObserver(Logger.root, LogMessageFormatter.formatRecord, this.developerLog),
    );
    locator.registerLazySingleton(
      LoggerObserver,
      () => locator.get(LoggerConsoleObserver),
      'console',
    );
    locator.registerLazySingleton(
      LoggerBugTrackerObserver,
      () => new LoggerBugTrackerObserver(Logger.root, locator.get(BugTrackerClient)),
    );
    locator.registerLazySingleton(
      LoggerObserver,
      () => locator.get(LoggerBugTrackerObserver),
      'bugTracker',
    );

    locator.registerLazySingleton(
      LoggerManager,
      () =>
        new LoggerManager(
          LOGGER_OBSERVER_ORDER.filter((name) => locator.isRegistered(LoggerObserver, name)).map(
            (name) => locator.get(LoggerObserver, name),
          ),
        ),
    );
  }
}
