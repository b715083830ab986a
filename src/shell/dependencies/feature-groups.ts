import { CorrelationIdGenerator, CorrelationIdGeneratorDependencies } from '@/core/correlation';
import { CorrelationIdInterceptor } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { CryptographicClient, TapSdkEncryptionAdapter } from '@/device_trust/device_binding';

/** The correlation-id generator of the run, and the one interceptor over it, built at once. */
export class CorrelationIdDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    new CorrelationIdGeneratorDependencies(locator).call();
    locator.registerSingleton(
      CorrelationIdInterceptor,
      new CorrelationIdInterceptor(locator.get(CorrelationIdGenerator)),
    );
  }
}

/** The device keys' cryptography. */
export class CryptographicDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(CryptographicClient, () => new TapSdkEncryptionAdapter());
  }
}
