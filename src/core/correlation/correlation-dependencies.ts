import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { CorrelationIdGenerator, CorrelationIdGeneratorImpl } from './correlation-id-generator';

/** The run's correlation-id generator, built on first use, with no journey yet. */
export class CorrelationIdGeneratorDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(
      CorrelationIdGenerator,
      () => new CorrelationIdGeneratorImpl({ journeyId: '', currentCorrelationId: '' }),
    );
  }
}
