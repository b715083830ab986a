export { ClarityAdapter } from './clarity/clarity-adapter';
export { ClarityScreenRecorderWidget } from './clarity/clarity-screen-recorder-widget';
export { SensitiveWidget } from './clarity/sensitive-widget';
export {
  RecordedSessionRecorder,
  SessionRecorder,
  sessionRecorder,
  sessionRecorderConfigFromEnvironment,
  type SessionRecorderCall,
  type SessionRecorderConfig,
} from './clarity/session-recorder';
export { SessionRecorderMask, SessionRecorderView } from './clarity/session-recorder-view';
export {
  MonitoringDependencies,
  type MonitoringDependenciesOptions,
} from './monitoring-dependencies';
export { MonitoringAgent, type MonitoringLogLevel } from './new_relic/monitoring-agent';
export { NewRelicAdapter, newRelicLevelOf } from './new_relic/new-relic-adapter';
export {
  newRelicAgentConfiguration,
  newRelicAgentConfigurationFromEnvironment,
  type NewRelicAgentConfiguration,
} from './new_relic/new-relic-agent-configuration';
export {
  RecordedMonitoringAgent,
  type MonitoringAgentCall,
} from './new_relic/recorded-monitoring-agent';
