import type { Observable, Subscription } from 'rxjs';

import type { AnalyticsClient, AnalyticsProperties } from '../analytics';
import type { FeatureFlagClient } from '../feature_flags';
import { Level, Logger, LoggerObserver } from '@/core/logging/index.records';
import type { LogRecord } from '@/core/logging/index.records';
import { scrubText } from '../scrubbing';
import type { BrenvoClient } from './brenvo-client';
import { BrenvoIdentity } from './brenvo-identity';
import { BrenvoLogEntry, BrenvoLogLevel } from './brenvo-log-entry';

/** The flag that switches the log-ingestion sink on. */
export const BRENVO_FLAG = 'brenvo';

/**
 * The logger the Brenvo parts report their own problems under. The sink skips its records, so
 * that a problem of the sink never feeds the sink.
 */
export const BRENVO_LOGGER_NAME = 'Brenvo';

/** The entry level of a record level, by value. */
export function brenvoLevelOf(level: Level): BrenvoLogLevel {
  switch (level.value) {
    case Level.FINEST.value:
    case Level.FINER.value:
    case Level.FINE.value:
      return BrenvoLogLevel.debug;
    case Level.WARNING.value:
      return BrenvoLogLevel.warn;
    case Level.SEVERE.value:
      return BrenvoLogLevel.error;
    default:
      return BrenvoLogLevel.info;
  }
}

/**
 * Feeds the log-ingestion service: a log sink (every record becomes an entry) and an analytics
 * backend (every event and screen becomes one), both only while the flag "brenvo" is on. Texts
 * are the record's scrubbed parts, which the log file's lines share.
 */
export class BrenvoAdapter extends LoggerObserver implements AnalyticsClient {
  private recordSubscription: Subscription | undefined;
  private flagSubscription: Subscription | undefined;
  private enabled = false;
  private wasReset = false;

  constructor(
    private readonly client: BrenvoClient,
    private readonly featureFlags: FeatureFlagClient,
    private readonly records: Observable<LogRecord>,
    private readonly ownLogger: Logger = Logger.named(BRENVO_LOGGER_NAME),
  ) {
    super();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  async start(): Promise<void> {
    this.recordSubscription?.unsubscribe();
    this.recordSubscription = this.records.subscribe({
      next: (record) => this.onRecord(record),
      error: () => {},
    });
  }

  async init(): Promise<void> {
    if (this.wasReset) return;
    this.flagSubscription?.unsubscribe();
    this.enabled = this.featureFlags.isEnabled(BRENVO_FLAG);
    this.flagSubscription = this.featureFlags.observeFlag(BRENVO_FLAG).subscribe((on) => {
      this.enabled = on;
    });
  }

  setIdentity(
    userId: string,
    _name: string,
    _options?: { email?: string; properties?: AnalyticsProperties },
  ): void {
    try {
      this.client.setIdentity(new BrenvoIdentity(userId));
    } catch (error) {
      this.ownLogger.severe('Error setting Brenvo identity', error);
    }
  }

  trackEvent(name: string, _options?: { properties?: AnalyticsProperties }): void {
    this.track(name);
  }

  trackScreen(name: string, _options?: { properties?: AnalyticsProperties }): void {
    this.track(name);
  }

  /** Off for the rest of the process; the buffer and the identity are kept. */
  reset(): void {
    this.enabled = false;
    this.wasReset = true;
    this.flagSubscription?.unsubscribe();
    this.flagSubscription = undefined;
  }

  private track(name: string): void {
    if (!this.enabled) return;
    this.client.sendLog(new BrenvoLogEntry(new Date(), BrenvoLogLevel.info, scrubText(name)));
  }

  private onRecord(record: LogRecord): void {
    if (!this.enabled || record.loggerName === this.ownLogger.fullName) return;
    try {
      this.client.sendLog(
        new BrenvoLogEntry(
          record.time,
          brenvoLevelOf(record.level),
          record.scrubbedMessage,
          record.scrubbedError,
          record.scrubbedStackTrace,
          record.microsecond,
        ),
      );
    } catch (error) {
      this.ownLogger.severe('Error logging Brenvo', error);
    }
  }
}
