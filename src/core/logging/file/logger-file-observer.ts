import type { Observable, OperatorFunction, Subscription } from 'rxjs';

import type { BugTrackerClient } from '../../bug_tracker';
import type { FeatureFlagClient } from '../../feature_flags';
import { LogMessageFormatter } from '../log-message-formatter';
import type { LogRecord } from '../log-record';
import type { Logger } from '../logger';
import { LoggerObserver } from '../logger-observer';
import type { DailyLogFileRepository } from './daily-log-file-repository';
import type { LogFileSink } from './log-file-sink';

/** The flag that switches the daily log file on. */
export const LOG_ON_FILE_FLAG = 'log_on_file';

/**
 * Writes every record, plain and scrubbed, into today's log file while the flag "log_on_file" is
 * on. Lines logged while it is off are dropped, not kept for later.
 */
export class LoggerFileObserver extends LoggerObserver {
  private recordSubscription: Subscription | undefined;
  private flagSubscription: Subscription | undefined;
  private sink: LogFileSink | undefined;
  private writing = false;

  constructor(
    private readonly root: Logger,
    private readonly transformer: OperatorFunction<LogRecord, string>,
    private readonly featureFlags: FeatureFlagClient,
    private readonly repository: DailyLogFileRepository,
    private readonly bugTracker: () => BugTrackerClient | undefined,
  ) {
    super();
  }

  /** Whether lines are written now. */
  get isWriting(): boolean {
    return this.writing;
  }

  async start(): Promise<void> {
    try {
      this.recordSubscription?.unsubscribe();
      this.recordSubscription = undefined;
      this.flagSubscription?.unsubscribe();
      this.flagSubscription = undefined;
      const previous = this.sink;
      this.sink = undefined;
      await previous?.close();

      const file = await this.repository.getCurrentLogFile();
      this.sink = await this.repository.openSink(file);

      const lines: Observable<string> = this.root.onRecord.pipe(this.transformer);
      this.recordSubscription = lines.subscribe({
        next: (line) => this.write(line),
        error: (error: unknown) =>
          this.write(
            LogMessageFormatter.formatError(
              error,
              error instanceof Error ? error.stack : undefined,
            ),
          ),
        complete: () => this.write(LogMessageFormatter.formatDone()),
      });

      this.writing = this.featureFlags.isEnabled(LOG_ON_FILE_FLAG);
      this.flagSubscription = this.featureFlags.observeFlag(LOG_ON_FILE_FLAG).subscribe((on) => {
        this.writing = on;
      });
    } catch (error) {
      void this.bugTracker()?.error(error, {
        stackTrace: new Error().stack,
        hint: "failure to initialize logger's file",
      });
    }
  }

  /** Resolves once the lines written so far have reached the file. */
  flush(): Promise<void> {
    return this.sink?.flush() ?? Promise.resolve();
  }

  private write(text: string): void {
    if (!this.writing || !this.sink?.isOpen) return;
    this.sink.write(`${text}\n`);
  }
}
