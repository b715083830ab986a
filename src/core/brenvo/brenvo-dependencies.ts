import { buildFlavor } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { FeatureFlagClient } from '../feature_flags';
import type { FetchFunction } from '@/core/http';
import { platformFetch } from '../http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../locator';
import { Logger, LoggerObserver } from '@/core/logging';
import { textForm } from '../result';
import { BRENVO_LOGGER_NAME, BrenvoAdapter } from './brenvo-adapter';
import { BrenvoClient, BrenvoClientImpl } from './brenvo-client';
import { BrenvoConfig } from './brenvo-config';
import { BrenvoHttpClientImpl } from './brenvo-http-client';

export interface BrenvoDependenciesOptions {
  locator?: ServiceLocatorClient;
  config?: BrenvoConfig;
  flavor?: Flavor;
  fetch?: FetchFunction;
  abortController?: new () => AbortController;
}

/**
 * Registers the log-ingestion client and `BrenvoAdapter`, which is also the `LoggerObserver`
 * "brenvo" and the analytics fan-out's Brenvo backend.
 */
export class BrenvoDependencies extends InjectionContainer {
  constructor(private readonly options: BrenvoDependenciesOptions = {}) {
    super();
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    locator.registerLazySingleton(BrenvoClient, () => {
      const config =
        this.options.config ?? BrenvoConfig.fromEnvironment(this.options.flavor ?? buildFlavor());
      const http = new BrenvoHttpClientImpl(config.apiKey, config.baseUri, {
        fetch: this.options.fetch ?? platformFetch,
        abortController: this.options.abortController,
      });
      const ownLogger = Logger.named(BRENVO_LOGGER_NAME);
      return new BrenvoClientImpl(http, {
        // Failures carry status and reason only, never the key or the entries.
        onFlushError: (error) => ownLogger.warning(`Brenvo flush failed: ${textForm(error)}`),
      });
    });
    locator.registerLazySingleton(
      BrenvoAdapter,
      () =>
        new BrenvoAdapter(
          locator.get(BrenvoClient),
          locator.get(FeatureFlagClient),
          Logger.root.onRecord,
        ),
    );
    locator.registerLazySingleton(LoggerObserver, () => locator.get(BrenvoAdapter), 'brenvo');
  }
}
