import {
  GetUserUsecase,
  GetUserUsecaseImpl,
  UserRepository,
  UserRepositoryImpl,
} from '@/commons/user/entity';
import { UpdateUserUsecase, UpdateUserUsecaseImpl } from '@/commons/user/update';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { UserController } from './login/ui/user-controller';

/**
 * The guest area's registrations that the signed-in shell shares: the user repository, its two
 * use cases and the one `UserController`. The sign-in screens add theirs here as they land.
 */
export class GuestDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      UserRepository,
      () =>
        new UserRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.v2.text),
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      GetUserUsecase,
      () => new GetUserUsecaseImpl(locator.get(UserRepository)),
    );
    locator.registerFactory(
      UpdateUserUsecase,
      () => new UpdateUserUsecaseImpl(locator.get(UserRepository)),
    );
    locator.registerLazySingleton(
      UserController,
      () => new UserController(locator.get(GetUserUsecase), locator.get(UpdateUserUsecase)),
    );
  }
}
