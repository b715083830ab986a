import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../locator';

/** A performance tracer; nothing calls it yet. */
export abstract class TracerClient {}

/** The tracer of the crash-report service (its tracing runs inside the SDK). */
export class SentryPerformanceAdapter extends TracerClient {}

/** Registers `TracerClient`. */
export class TracerDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(TracerClient, () => new SentryPerformanceAdapter());
  }
}
