import { ExperimentFlagName } from '@/core/experiments';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import {
  DeviceIntelligenceClient,
  DeviceIntelligenceEnvironment,
  NoOpDeviceIntelligenceClient,
} from './device-intelligence-client';
import { SardinePlatformInterface } from './sardine';
import {
  SardineDeviceIntelligenceAdapter,
  sardineClientId,
} from './sardine-device-intelligence-adapter';

export interface DeviceIntelligenceDependenciesOptions {
  locator?: ServiceLocatorClient;
  /** Whether "vun-device-intelligence-onboarding" is in treatment; read once, at the first lookup. */
  isTreatment?: () => boolean;
  clientId?: () => string;
}

/**
 * Registers `DeviceIntelligenceClient` as a lazy singleton: Sardine (production environment) when
 * the experiment is in treatment at the first lookup, otherwise the no-op client, for the rest of
 * the process.
 */
export class DeviceIntelligenceDependencies extends InjectionContainer {
  private readonly locator: ServiceLocatorClient;
  private readonly isTreatment: () => boolean;
  private readonly clientId: () => string;

  constructor(options: DeviceIntelligenceDependenciesOptions = {}) {
    super();
    this.locator = options.locator ?? serviceLocator;
    this.isTreatment =
      options.isTreatment ?? (() => ExperimentFlagName.deviceIntelligenceOnboarding.isTreatment);
    this.clientId = options.clientId ?? sardineClientId;
  }

  call(): void {
    this.locator.registerLazySingleton(DeviceIntelligenceClient, () =>
      this.isTreatment()
        ? new SardineDeviceIntelligenceAdapter(
            this.clientId(),
            DeviceIntelligenceEnvironment.production,
            SardinePlatformInterface.instance,
          )
        : new NoOpDeviceIntelligenceClient(),
    );
  }
}
