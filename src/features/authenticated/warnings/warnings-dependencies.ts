import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { WarningsController } from './ui/warnings-controller';

/** The one warnings controller; the warning repository and use cases come with the warnings. */
export class WarningsDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(WarningsController, () => new WarningsController());
  }
}
