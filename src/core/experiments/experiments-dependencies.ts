import { AnalyticsClient } from '@/core/analytics';
import { buildFlavor, vendorBaseUrls, vendorOffMessage } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { nothing, type Optional } from '@/core/result';
import { type Observable, of } from 'rxjs';

import { AmplitudeExperimentsAdapter } from './amplitude-experiments-adapter';
import { ExperimentsClient } from './experiments-client';
import type { Variant } from './variant';
import { AmplitudeLocalStorage } from './sdk/amplitude-local-storage';
import {
  AsyncStorageExperimentPreferences,
  type ExperimentPreferences,
} from './sdk/experiment-preferences';
import { ExperimentSdk, type ExperimentSdkOptions } from './sdk/experiment-sdk';

/**
 * The experiment service's build settings, or undefined when the service is off in [flavor]; the
 * proxy host is the standard one unless set.
 */
export function experimentSdkOptions(
  flavor: Flavor = buildFlavor(),
): ExperimentSdkOptions | undefined {
  const urls = vendorBaseUrls(flavor);
  if (urls.experiments === undefined) return undefined;
  return {
    deploymentKey: process.env.EXPO_PUBLIC_EXPERIMENTS_DEPLOYMENT_KEY || 'sandbox-deployment-key',
    hosts: { standard: urls.experiments, proxy: urls.experimentsProxy ?? urls.experiments },
  };
}

/** The experiments of a build without the service: every flag stays in its control group. */
class OffExperimentsClient extends ExperimentsClient {
  async initialize(): Promise<void> {}
  getVariant(): Optional<Variant> {
    return nothing;
  }
  observeVariant(): Observable<Optional<Variant>> {
    return of(nothing);
  }
}

/**
 * Registers `ExperimentsClient` once per process, after the stored variants are loaded, so a
 * variant is there at once after a restart.
 */
export class ExperimentsDependencies extends InjectionContainer {
  constructor(
    private readonly preferences: () => ExperimentPreferences = () =>
      new AsyncStorageExperimentPreferences(),
    private readonly options: () => ExperimentSdkOptions | undefined = experimentSdkOptions,
    private readonly flavor: Flavor = buildFlavor(),
  ) {
    super();
  }

  async call(): Promise<void> {
    if (serviceLocator.isRegistered(ExperimentsClient)) return;
    const options = this.options();
    if (options === undefined) {
      if (serviceLocator.isRegistered(VUNLogger)) {
        serviceLocator.get(VUNLogger).i(vendorOffMessage('experiments', this.flavor));
      }
      serviceLocator.registerLazySingleton(ExperimentsClient, () => new OffExperimentsClient());
      return;
    }
    const storage = new AmplitudeLocalStorage(this.preferences(), 'amplitude');
    await storage.loadFromDisk();
    serviceLocator.registerLazySingleton(
      ExperimentsClient,
      () =>
        new AmplitudeExperimentsAdapter(
          new ExperimentSdk(storage, options),
          serviceLocator.get(AnalyticsClient),
        ),
    );
  }
}
