/*
 * Wires the user repository and the use cases built on it into a service locator. The factories
 * resolve their dependencies from the same locator they are registered in, at lookup time, so a
 * lookup of a use case leads on to a lookup of the repository and from there to the HTTP client
 * and logger.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { UserRepositoryImpl } from './entity/data/user-repository-impl';
import { GetUserUsecase, GetUserUsecaseImpl } from './entity/domain/get-user-usecase';
import {
  IsCashoutFeatureEnabledUsecase,
  IsCashoutFeatureEnabledUsecaseImpl,
} from './entity/domain/is-cashout-feature-enabled-usecase';
import { UserRepository } from './entity/domain/user-repository';
import { UpdateUserUsecase, UpdateUserUsecaseImpl } from './update/domain/update-user-usecase';

/** The user API on "api-v2": its repository and use cases, each a new instance per lookup. */
export class UserEntityDependencies extends InjectionContainer {
  /**
   * A caller can pass its own locator to keep these registrations apart from the global one, as a
   * test does.
   */
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // Both dependencies are fetched without an isRegistered check, so the v2 client and the logger
    // have to be registered before the first lookup.
    locator.registerFactory(
      UserRepository,
      () =>
        new UserRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.v2.text),
          locator.get(VUNLogger),
        ),
    );
    // The repository is itself a factory, so each use case instance holds a repository that no
    // other one shares.
    locator.registerFactory(
      GetUserUsecase,
      () => new GetUserUsecaseImpl(locator.get(UserRepository)),
    );
    locator.registerFactory(
      UpdateUserUsecase,
      () => new UpdateUserUsecaseImpl(locator.get(UserRepository)),
    );
    // This use case takes no dependencies, so it can be looked up even with no HTTP client
    // registered.
    locator.registerFactory(
      IsCashoutFeatureEnabledUsecase,
      () => new IsCashoutFeatureEnabledUsecaseImpl(),
    );
  }
}
