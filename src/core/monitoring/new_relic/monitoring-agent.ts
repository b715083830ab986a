import type { NewRelicAgentConfiguration } from './new-relic-agent-configuration';

/** Log levels of the agent's log. */
export type MonitoringLogLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

/** The mobile-monitoring agent the app talks to. */
export abstract class MonitoringAgent {
  /** Rejects when the agent cannot start. */
  abstract start(configuration: NewRelicAgentConfiguration): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract setAttribute(name: string, value: string | undefined): Promise<void>;
  abstract recordBreadcrumb(
    name: string,
    attributes: Readonly<Record<string, unknown>>,
  ): Promise<void>;
  abstract log(level: MonitoringLogLevel, message: string): void;
  abstract recordError(error: unknown, stackTrace: string | undefined): void;
}
