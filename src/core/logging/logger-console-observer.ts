import type { Subscription } from 'rxjs';

import { scrubError, scrubText } from '../scrubbing';
import type { DeveloperLog } from './developer-log';
import type { LogRecord } from './log-record';
import type { Logger } from './logger';
import { LoggerObserver } from './logger-observer';

export type RecordFormatter = (record: LogRecord, options?: { useAnsiColors?: boolean }) => string;

/** Writes every record, coloured and scrubbed, to the developer log. Without a developer log it never subscribes. */
export class LoggerConsoleObserver extends LoggerObserver {
  private subscription: Subscription | undefined;

  constructor(
    private readonly root: Logger,
    private readonly format: RecordFormatter,
    private readonly developerLog: DeveloperLog | undefined,
  ) {
    super();
  }

  async start(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const developerLog = this.developerLog;
    if (!developerLog) return;
    const name = this.root.fullName;
    this.subscription = this.root.onRecord.subscribe({
      next: (record) =>
        developerLog(this.format(record, { useAnsiColors: true }), {
          time: record.time,
          sequenceNumber: record.sequenceNumber,
          level: record.level.value,
          name: record.loggerName,
          error: record.scrubbedError,
          stackTrace: record.scrubbedStackTrace,
        }),
      error: (error: unknown) =>
        developerLog('Logger stream error occurred', {
          level: 1000,
          name,
          error: scrubError(error),
          stackTrace: error instanceof Error ? scrubText(error.stack) : undefined,
        }),
      complete: () => developerLog('Logger stream completed', { level: 800, name }),
    });
  }
}
