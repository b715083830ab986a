import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';

import { OldAuthenticationRepositoryImpl } from './data/old-authentication-repository-impl';
import { AuthorizationTokenRepository } from './domain/authorization-token-repository';
import { OldAuthenticationRepository } from './domain/old-authentication-repository';
import {
  RefreshSessionTokenUsecase,
  RefreshSessionTokenUsecaseImpl,
} from './domain/usecases/refresh-session-token-usecase';
import {
  ValidateSessionTokenExpirationUsecase,
  ValidateSessionTokenExpirationUsecaseImpl,
} from './domain/usecases/validate-session-token-expiration-usecase';

/** The stored sign-in's repository and the session-token renewal over it. */
export class AuthenticationDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerSingleton(
      OldAuthenticationRepository,
      new OldAuthenticationRepositoryImpl(locator.get(StorageClient)),
    );
    locator.registerFactory(
      ValidateSessionTokenExpirationUsecase,
      () => new ValidateSessionTokenExpirationUsecaseImpl(locator.get(OldAuthenticationRepository)),
    );
    locator.registerFactory(
      RefreshSessionTokenUsecase,
      () =>
        new RefreshSessionTokenUsecaseImpl(
          locator.get(AuthorizationTokenRepository),
          locator.get(ValidateSessionTokenExpirationUsecase),
        ),
    );
  }
}
