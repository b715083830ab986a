/*
 * Wires monitoring into the service locator. The agent and its adapter are registered as factories
 * that run on first lookup, whereas the session-recording adapter already exists and is registered
 * as it is. Options replace the locator, configuration or agent, which lets a test run the same
 * wiring on its own container.
 */
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../locator';
import { Logger, LoggerObserver, VUNLogger } from '@/core/logging';
import { ClarityAdapter } from './clarity/clarity-adapter';
import { MonitoringAgent } from './new_relic/monitoring-agent';
import { NewRelicAdapter } from './new_relic/new-relic-adapter';
import {
  type NewRelicAgentConfiguration,
  newRelicAgentConfigurationFromEnvironment,
} from './new_relic/new-relic-agent-configuration';
import { RecordedMonitoringAgent } from './new_relic/recorded-monitoring-agent';

export interface MonitoringDependenciesOptions {
  locator?: ServiceLocatorClient;
  configuration?: NewRelicAgentConfiguration;
  agent?: MonitoringAgent;
}

/**
 * Registers the monitoring agent, `NewRelicAdapter` (also the `LoggerObserver` "newRelic") and
 * the session recorder's `ClarityAdapter`, the fan-out's monitoring and recording backends.
 */
export class MonitoringDependencies extends InjectionContainer {
  constructor(private readonly options: MonitoringDependenciesOptions = {}) {
    super();
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    locator.registerLazySingleton(
      MonitoringAgent,
      () => this.options.agent ?? new RecordedMonitoringAgent(),
    );
    // The logger and agent are looked up when the adapter is first requested, so the logger must
    // be registered by then, not necessarily before this call.
    locator.registerLazySingleton(
      NewRelicAdapter,
      () =>
        new NewRelicAdapter(
          this.options.configuration ?? newRelicAgentConfigurationFromEnvironment(),
          locator.get(MonitoringAgent),
          Logger.root.onRecord,
          locator.get(VUNLogger),
        ),
    );
    // Resolving through the locator gives both keys the same adapter. A second instance would have
    // its own started flag and would stay silent unless it was initialised too.
    locator.registerLazySingleton(LoggerObserver, () => locator.get(NewRelicAdapter), 'newRelic');
    locator.registerSingleton(ClarityAdapter, ClarityAdapter.instance);
  }
}
