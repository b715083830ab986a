import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { PubSubClient } from '@/core/socket';

import { SocketController, SocketControllerImpl } from './socket-controller';
import { SocketRepository, SocketRepositoryImpl } from './socket-repository';

/** One repository over the registered socket client, and the one controller over it. */
export class SocketDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      SocketRepository,
      () => new SocketRepositoryImpl(locator.get(PubSubClient)),
    );
    locator.registerLazySingleton(
      SocketController,
      () => new SocketControllerImpl(locator.get(SocketRepository)),
    );
  }
}
