/*
 * Translates analytics calls into calls on the session recorder. Each one passes through a shared
 * guard that turns a thrown error into a log line, so a recorder failure does not reach the
 * caller. Event and screen properties, the user's name and the email are dropped here.
 */
import type { AnalyticsClient, AnalyticsProperties } from '../../analytics';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { textForm } from '../../result';
import { type SessionRecorder, sessionRecorder } from './session-recorder';

/** Session recording as an analytics backend: the user id tag, custom events and screen names. */
export class ClarityAdapter implements AnalyticsClient {
  /**
   * Creating this on import is cheap: the recorder is passed as a function and looked up at each
   * call, so none is created yet.
   */
  static readonly instance = new ClarityAdapter();

  constructor(
    private readonly recorder: () => SessionRecorder = sessionRecorder,
    private readonly logger: VUNLogger = appLogger,
  ) {}

  /** The recorder is started by its view, not here. */
  async init(): Promise<void> {}

  setIdentity(
    userId: string,
    _name?: string,
    _options?: { email?: string; properties?: AnalyticsProperties },
  ): void {
    this.guard('Error setting custom user id: ', () =>
      this.recorder().setCustomTag('userId', userId),
    );
  }

  trackEvent(name: string, _options?: { properties?: AnalyticsProperties }): void {
    this.guard('Error sending custom event: ', () => this.recorder().sendCustomEvent(name));
  }

  trackScreen(name: string, _options?: { properties?: AnalyticsProperties }): void {
    this.guard('Error setting current screen name: ', () =>
      this.recorder().setCurrentScreenName(name),
    );
  }

  /** The fan-out never resets this backend. */
  reset(): void {}

  /**
   * The callback includes the recorder lookup, so a failure there is logged too. It covers
   * synchronous throws, which suits the recorder's void methods.
   */
  private guard(message: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.logger.e(`${message}${textForm(error)}`, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}
