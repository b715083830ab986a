/** How the monitoring agent is started. */
export interface NewRelicAgentConfiguration {
  readonly applicationToken: string;
  readonly analyticsEventEnabled: boolean;
  readonly crashReportingEnabled: boolean;
  readonly interactionTracingEnabled: boolean;
  readonly networkRequestEnabled: boolean;
  readonly networkErrorRequestEnabled: boolean;
  readonly httpResponseBodyCaptureEnabled: boolean;
  readonly loggingEnabled: boolean;
  readonly webViewInstrumentation: boolean;
  readonly fedRampEnabled: boolean;
  readonly offlineStorageEnabled: boolean;
  readonly backgroundReportingEnabled: boolean;
  readonly newEventSystemEnabled: boolean;
  readonly distributedTracingEnabled: boolean;
  /** Empty: the service's default. */
  readonly collectorAddress: string;
  /** Empty: the service's default. */
  readonly crashCollectorAddress: string;
  readonly logLevel: 'INFO';
}

/** The app's agent configuration around the application token (a build setting). */
export function newRelicAgentConfiguration(applicationToken: string): NewRelicAgentConfiguration {
  return {
    applicationToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: true,
    loggingEnabled: true,
    webViewInstrumentation: true,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: true,
    distributedTracingEnabled: true,
    collectorAddress: '',
    crashCollectorAddress: '',
    logLevel: 'INFO',
  };
}

/** The configuration from the build setting "EXPO_PUBLIC_VUN_NEW_RELIC_TOKEN" (empty when unset). */
export function newRelicAgentConfigurationFromEnvironment(): NewRelicAgentConfiguration {
  return newRelicAgentConfiguration(process.env.EXPO_PUBLIC_VUN_NEW_RELIC_TOKEN ?? '');
}
