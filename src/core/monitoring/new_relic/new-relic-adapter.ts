import type { Observable, Subscription } from 'rxjs';

import type { AnalyticsClient, AnalyticsProperties } from '../../analytics';
import { Level, LogMessageFormatter, LoggerObserver } from '@/core/logging/index.records';
import type { LogRecord, VUNLogger } from '@/core/logging/index.records';
import { scrubData, scrubError, scrubText } from '../../scrubbing';
import type { MonitoringAgent, MonitoringLogLevel } from './monitoring-agent';
import type { NewRelicAgentConfiguration } from './new-relic-agent-configuration';

/** The agent's log level of a record level, by value. */
export function newRelicLevelOf(level: Level): MonitoringLogLevel {
  switch (level.value) {
    case Level.FINEST.value:
    case Level.FINER.value:
    case Level.FINE.value:
    case Level.CONFIG.value:
      return 'DEBUG';
    case Level.WARNING.value:
      return 'WARN';
    case Level.SEVERE.value:
      return 'ERROR';
    default:
      return 'INFO';
  }
}

/**
 * Mobile monitoring: starts the agent, identifies the user, turns events and screens into
 * breadcrumbs, and is a log sink (records go to the agent's log as scrubbed plain lines). Nothing
 * reaches the agent before it has started.
 */
export class NewRelicAdapter extends LoggerObserver implements AnalyticsClient {
  private started = false;
  private toldNoToken = false;
  private subscription: Subscription | undefined;

  constructor(
    private readonly configuration: NewRelicAgentConfiguration,
    private readonly agent: MonitoringAgent,
    private readonly records: Observable<LogRecord>,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Without an application token (a build without the key) the agent stays off: one INFO line. */
  async init(): Promise<void> {
    if (this.configuration.applicationToken === '') {
      this.started = false;
      if (!this.toldNoToken) this.logger.i('No application token is configured: monitoring is off');
      this.toldNoToken = true;
      return;
    }
    try {
      await this.agent.start(this.configuration);
      this.started = true;
      this.logger.i('NewRelic agent started successfully');
    } catch (error) {
      this.started = false;
      this.logger.e('Error starting New Relic agent', { error });
    }
  }

  setIdentity(
    userId: string,
    name: string,
    options: { email?: string; properties?: AnalyticsProperties } = {},
  ): void {
    if (!this.started) return;
    void (async () => {
      await this.agent.setUserId(userId);
      await this.agent.setAttribute('email', options.email);
      await this.agent.setAttribute('name', name);
    })().catch((error: unknown) =>
      this.logger.w('Error setting New Relic user identity', { error }),
    );
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    this.breadcrumb(name, options.properties, 'Error tracking New Relic event');
  }

  trackScreen(name: string, options: { properties?: AnalyticsProperties } = {}): void {
    this.breadcrumb(name, options.properties, 'Error tracking New Relic screen');
  }

  /** The fan-out never resets this backend. */
  reset(): void {}

  async start(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = this.records.subscribe({
      next: (record) => this.onRecord(record),
      error: (error: unknown) => {
        if (!this.started) return;
        try {
          this.agent.recordError(
            scrubError(error),
            error instanceof Error ? scrubText(error.stack) : undefined,
          );
        } catch {
          // The sink never fails its stream.
        }
      },
    });
  }

  private breadcrumb(
    name: string,
    properties: AnalyticsProperties | undefined,
    failure: string,
  ): void {
    if (!this.started) return;
    try {
      this.agent
        .recordBreadcrumb(
          scrubText(name),
          scrubData(properties ?? {}) as Readonly<Record<string, unknown>>,
        )
        .catch((error: unknown) => this.logger.w(failure, { error }));
    } catch (error) {
      this.logger.w(failure, { error });
    }
  }

  private onRecord(record: LogRecord): void {
    if (!this.started) return;
    try {
      this.agent.log(newRelicLevelOf(record.level), LogMessageFormatter.fileLine(record));
    } catch {
      // The sink swallows its failures; logging them would feed the sink.
    }
  }
}
