import { AnalyticsClient } from '@/core/analytics/analytics-client';
import { sandboxUrl } from '@/core/environment/sandbox-url';
import { InjectionContainer, serviceLocator } from '@/core/locator';

import { AmplitudeExperimentsAdapter } from './amplitude-experiments-adapter';
import { ExperimentsClient } from './experiments-client';
import { AmplitudeLocalStorage } from './sdk/amplitude-local-storage';
import {
  AsyncStorageExperimentPreferences,
  type ExperimentPreferences,
} from './sdk/experiment-preferences';
import { ExperimentSdk, type ExperimentSdkOptions } from './sdk/experiment-sdk';

/** The experiment service's build settings; both hosts are the sandbox unless set. */
export function experimentSdkOptions(): ExperimentSdkOptions {
  return {
    deploymentKey: process.env.EXPO_PUBLIC_EXPERIMENTS_DEPLOYMENT_KEY || 'sandbox-deployment-key',
    hosts: {
      standard: process.env.EXPO_PUBLIC_EXPERIMENTS_URL || sandboxUrl(),
      proxy: process.env.EXPO_PUBLIC_EXPERIMENTS_PROXY_URL || sandboxUrl(),
    },
  };
}

/**
 * Registers `ExperimentsClient` once per process, after the stored variants are loaded, so a
 * variant is there at once after a restart.
 */
export class ExperimentsDependencies extends InjectionContainer {
  constructor(
    private readonly preferences: () => ExperimentPreferences = () =>
      new AsyncStorageExperimentPreferences(),
    private readonly options: () => ExperimentSdkOptions = experimentSdkOptions,
  ) {
    super();
  }

  async call(): Promise<void> {
    if (serviceLocator.isRegistered(ExperimentsClient)) return;
    const storage = new AmplitudeLocalStorage(this.preferences(), 'amplitude');
    await storage.loadFromDisk();
    serviceLocator.registerLazySingleton(
      ExperimentsClient,
      () =>
        new AmplitudeExperimentsAdapter(
          new ExperimentSdk(storage, this.options()),
          serviceLocator.get(AnalyticsClient),
        ),
    );
  }
}
