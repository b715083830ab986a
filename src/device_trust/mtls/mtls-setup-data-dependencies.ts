import { DeviceInfo } from '@/core/device_info';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { MtlsSetupDataProvider } from './mtls-setup-data';
import { MtlsSetupDataProviderImpl } from './mtls-setup-data-provider-impl';

/** Registers the signed-in user's mutual-TLS setup data, built over the device's information. */
export class MtlsSetupDataDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const l = this.locator;
    l.registerLazySingleton(
      MtlsSetupDataProvider,
      () => new MtlsSetupDataProviderImpl({ deviceInfo: () => l.get(DeviceInfo) }),
    );
  }
}
