import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import { SpecialistLogger } from '@/chat';

const PREFIX = 'Specialist Chat | ';

/** The chat's logger over the app log; every error also goes to the crash reporter. */
export class VUNSpecialistLogger extends SpecialistLogger {
  constructor(
    private readonly logger: VUNLogger,
    private readonly bugTracker: BugTrackerClient,
  ) {
    super();
  }

  debug(message: string): void {
    this.logger.d(PREFIX + message);
  }

  info(message: string): void {
    this.logger.i(PREFIX + message);
  }

  warn(message: string): void {
    this.logger.w(PREFIX + message);
  }

  /** Without an error object the message itself is reported. */
  error(message: string, options: { error?: unknown; stackTrace?: string } = {}): void {
    const text = PREFIX + message;
    this.logger.e(text, { error: options.error, stackTrace: options.stackTrace });
    this.bugTracker
      .error(options.error ?? text, { stackTrace: options.stackTrace ?? new Error().stack })
      .catch(() => undefined);
  }
}
