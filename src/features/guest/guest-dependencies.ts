import { CacheSessionTokenUsecase, InteractionIdProvider } from '@/commons/auth';
import { UserEntityDependencies, GetUserUsecase, UpdateUserUsecase } from '@/commons/user';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';

import { AuthenticationRepositoryImpl } from './login/data/authentication-repository-impl';
import { RecoverPasswordRepositoryImpl } from './login/data/recover-password-repository-impl';
import { AuthenticateUseCase, AuthenticateUseCaseImpl } from './login/domain/authenticate-use-case';
import { AuthenticationDelegate } from './login/domain/authentication-delegate';
import { AuthenticationRepository } from './login/domain/authentication-repository';
import { LoginStartUseCase, LoginStartUseCaseImpl } from './login/domain/login-start-use-case';
import { RecoverPasswordRepository } from './login/domain/recover-password-repository';
import {
  RecoverPasswordUsecase,
  RecoverPasswordUsecaseImpl,
} from './login/domain/recover-password-usecase';
import { AuthenticationController } from './login/ui/authentication-controller';
import { RecoverPasswordController } from './login/ui/recover-password-controller';
import { UserController } from './login/ui/user-controller';
import { RegisterBffRepositoryImpl } from './register/data/register-bff-repository-impl';
import { RegisterBffRepository } from './register/domain/register-bff-repository';
import {
  RegisterCreatePasswordController,
  RegisterCreatePasswordControllerImpl,
  RegisterEmailController,
  RegisterEmailControllerImpl,
  RegisterMfaController,
  RegisterMfaControllerImpl,
} from './register/ui/register-controllers';

export interface GuestDependenciesOptions {
  /**
   * Builds the host's side of a sign-in (the shell's delegate, which this area cannot import);
   * the delegate is left unregistered without it.
   */
  readonly authenticationDelegate?: (locator: ServiceLocatorClient) => AuthenticationDelegate;
}

/**
 * The guest area's registrations: repositories, use cases and the delegate are factories (a new
 * instance per lookup); the state holders are lazy singletons that live until the process ends,
 * so leaving the guest area keeps their state. `UserController` is shared with the signed-in
 * screens.
 */
export class GuestDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly options: GuestDependenciesOptions = {},
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    const client = (instance: ApiInstanceName) => locator.get(HttpClient, instance.text);
    locator.registerFactory(
      RegisterBffRepository,
      () =>
        new RegisterBffRepositoryImpl(
          client(ApiInstanceName.bffGuest),
          locator.get(InteractionIdProvider),
        ),
    );
    locator.registerFactory(
      AuthenticationRepository,
      () =>
        new AuthenticationRepositoryImpl(
          {
            auth: client(ApiInstanceName.auth),
            authV2: client(ApiInstanceName.authV2),
            bffGuest: client(ApiInstanceName.bffGuest),
          },
          locator.get(InteractionIdProvider),
        ),
    );
    locator.registerFactory(
      RecoverPasswordRepository,
      () => new RecoverPasswordRepositoryImpl(client(ApiInstanceName.auth)),
    );
    new UserEntityDependencies(locator).call();
    const delegate = this.options.authenticationDelegate;
    if (delegate) locator.registerFactory(AuthenticationDelegate, () => delegate(locator));
    locator.registerFactory(
      AuthenticateUseCase,
      () => new AuthenticateUseCaseImpl(locator.get(AuthenticationRepository)),
    );
    locator.registerFactory(
      LoginStartUseCase,
      () => new LoginStartUseCaseImpl(locator.get(AuthenticationRepository)),
    );
    locator.registerFactory(
      RecoverPasswordUsecase,
      () => new RecoverPasswordUsecaseImpl(locator.get(RecoverPasswordRepository)),
    );
    locator.registerLazySingleton(
      UserController,
      () => new UserController(locator.get(GetUserUsecase), locator.get(UpdateUserUsecase)),
    );
    locator.registerLazySingleton(
      AuthenticationController,
      () =>
        new AuthenticationController({
          authenticate: locator.get(AuthenticateUseCase),
          loginStart: locator.get(LoginStartUseCase),
          getDevicePrivateCredentials: locator.get(GetDevicePrivateCredentialsUsecase),
          getDevicePublicCredentials: locator.get(GetDevicePublicCredentialsUsecase),
          storeDeviceCredentials: locator.get(StoreDeviceCredentialsUsecase),
          cacheSessionToken: locator.get(CacheSessionTokenUsecase),
        }),
    );
    locator.registerLazySingleton(
      RecoverPasswordController,
      () =>
        new RecoverPasswordController(
          locator.get(RecoverPasswordUsecase),
          locator.get(DeviceInfo).advertisingId,
        ),
    );
    locator.registerLazySingleton(
      RegisterEmailController,
      () => new RegisterEmailControllerImpl(locator.get(RegisterBffRepository)),
    );
    locator.registerLazySingleton(
      RegisterMfaController,
      () => new RegisterMfaControllerImpl(locator.get(RegisterBffRepository)),
    );
    locator.registerLazySingleton(
      RegisterCreatePasswordController,
      () => new RegisterCreatePasswordControllerImpl(locator.get(RegisterBffRepository)),
    );
  }
}
