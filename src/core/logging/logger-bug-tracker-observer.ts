import type { Subscription } from 'rxjs';

import type { BugTrackerClient } from '../bug_tracker';
import { Level } from './level';
import type { Logger } from './logger';
import { LoggerObserver } from './logger-observer';

/** Sends every SHOUT record (and nothing else, SEVERE included) to the crash reporter. */
export class LoggerBugTrackerObserver extends LoggerObserver {
  private subscription: Subscription | undefined;

  constructor(
    private readonly root: Logger,
    private readonly bugTracker: BugTrackerClient,
  ) {
    super();
  }

  async start(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = this.root.onRecord.subscribe({
      next: (record) => {
        if (record.level.value !== Level.SHOUT.value) return;
        void this.bugTracker.error(record.error ?? record.scrubbedMessage, {
          stackTrace: record.stackTrace,
          hint: `${record.loggerName}: ${record.scrubbedMessage}`,
        });
      },
      error: (error: unknown) => {
        void this.bugTracker.error(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          hint: 'LoggerBugTrackerObserver stream error',
        });
      },
    });
  }
}
