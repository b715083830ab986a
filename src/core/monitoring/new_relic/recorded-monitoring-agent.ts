import { BoundedQueue } from '../../values';
import { MonitoringAgent, type MonitoringLogLevel } from './monitoring-agent';
import type { NewRelicAgentConfiguration } from './new-relic-agent-configuration';

/** One call the stand-in agent received. */
export interface MonitoringAgentCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

const KEPT_CALLS = 500;

/**
 * Our stand-in for the vendor's agent, which has no build for this app: it keeps the latest calls
 * in memory and sends nothing. It logs nothing either, since it is itself a log sink. Starting
 * without an application token fails, as the vendor's agent does.
 */
export class RecordedMonitoringAgent extends MonitoringAgent {
  private readonly kept = new BoundedQueue<MonitoringAgentCall>(KEPT_CALLS);

  get calls(): readonly MonitoringAgentCall[] {
    return this.kept.toArray();
  }

  async start(configuration: NewRelicAgentConfiguration): Promise<void> {
    if (configuration.applicationToken === '')
      throw new Error('No application token is configured');
    this.record('start');
  }

  async setUserId(userId: string): Promise<void> {
    this.record('setUserId', userId);
  }

  async setAttribute(name: string, value: string | undefined): Promise<void> {
    this.record('setAttribute', name, value);
  }

  async recordBreadcrumb(
    name: string,
    attributes: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    this.record('recordBreadcrumb', name, attributes);
  }

  log(level: MonitoringLogLevel, message: string): void {
    this.record('log', level, message);
  }

  recordError(error: unknown, stackTrace: string | undefined): void {
    this.record('recordError', error, stackTrace);
  }

  private record(method: string, ...args: unknown[]): void {
    this.kept.push({ method, args });
  }
}
