import { Level } from './level';
import type { LogFileRepository } from './log-file-repository';
import type { Logger } from './logger';
import { VUNLogger } from './vun-logger';

/** `VUNLogger` over one named logger of the logging library; every adapter shares the "VUN" logger. */
export class LoggerLoggingAdapter extends VUNLogger {
  constructor(
    readonly logger: Logger,
    /** Absent until the daily log file exists. */
    readonly logFileRepository?: LogFileRepository,
  ) {
    super();
  }

  /** Creates today's log file; the splash awaits this first. */
  async initialize(): Promise<void> {
    await this.logFileRepository?.getCurrentLogFile();
  }

  d(message: string, options?: { error?: unknown }): void {
    this.logger.log(Level.FINE, message, options?.error);
  }

  i(message: string, options?: { error?: unknown }): void {
    this.logger.log(Level.INFO, message, options?.error);
  }

  w(message: string, options?: { error?: unknown; stackTrace?: string }): void {
    this.logger.log(Level.WARNING, message, options?.error, options?.stackTrace);
  }

  e(message: unknown, options?: { error?: unknown; stackTrace?: string }): void {
    this.logger.log(Level.SEVERE, message, options?.error, options?.stackTrace);
  }

  s(message: unknown, options?: { error?: unknown; stackTrace?: string }): void {
    this.logger.log(Level.SHOUT, message, options?.error, options?.stackTrace);
  }
}
