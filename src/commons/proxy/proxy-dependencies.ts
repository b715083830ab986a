import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { PreferencesAdapter, PreferencesClient } from '@/core/storage';

import { ProxySettingsService } from './proxy-settings-service';

/** Registers `ProxySettingsService`; the registration order runs it in the sandbox flavor only. */
export class ProxyDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      ProxySettingsService,
      () =>
        new ProxySettingsService(
          locator.isRegistered(PreferencesClient)
            ? locator.get(PreferencesClient)
            : new PreferencesAdapter(),
        ),
    );
  }
}
