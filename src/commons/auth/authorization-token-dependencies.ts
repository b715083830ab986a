import { ApiInstanceName, type Flavor } from '@/core/environment';
import {
  ApiHttpClient,
  type ApiHttpClientOptions,
  CorrelationIdInterceptor,
  DefaultHeadersInterceptor,
  HttpClient,
} from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { DeviceBindingRepository } from '@/device_trust/device_binding';

import { AuthorizationTokenRepositoryImpl } from './data/authorization-token-repository-impl';
import { HelpCenterRepositoryImpl } from './data/help-center-repository-impl';
import { LocalUserSessionRepositoryImpl } from './data/local-user-session-repository-impl';
import { AuthorizationDelegate } from './domain/authorization-delegate';
import { AuthorizationTokenRepository } from './domain/authorization-token-repository';
import {
  GetHelpCenterTokenUsecase,
  GetHelpCenterTokenUsecaseImpl,
  HelpCenterRepository,
} from './domain/help-center-token';
import { InteractionIdProvider } from './domain/interaction-id-provider';
import { LocalUserSessionRepository } from './domain/local-user-session-repository';
import { OldAuthenticationRepository } from './domain/old-authentication-repository';
import {
  CacheSessionTokenUsecase,
  CacheSessionTokenUsecaseImpl,
} from './domain/usecases/cache-session-token-usecase';
import {
  GetAuthSessionUsecase,
  GetAuthSessionUsecaseImpl,
} from './domain/usecases/get-auth-session-usecase';
import {
  GetReadAndWriteTokenUsecase,
  GetReadAndWriteTokenUsecaseImpl,
} from './domain/usecases/get-read-and-write-token-usecase';
import {
  RefreshReadTokenUsecase,
  RefreshReadTokenUsecaseImpl,
} from './domain/usecases/refresh-read-token-usecase';
import {
  RefreshWriteTokenUsecase,
  RefreshWriteTokenUsecaseImpl,
} from './domain/usecases/refresh-write-token-usecase';
import { ValidateJWTUsecase, ValidateJWTUsecaseImpl } from './domain/usecases/validate-jwt-usecase';
import {
  ValidateSessionTokenExpirationUsecase,
  ValidateSessionTokenExpirationUsecaseImpl,
} from './domain/usecases/validate-session-token-expiration-usecase';
import { AuthTokenLifecycleInterceptor } from './interceptors/auth-token-lifecycle-interceptor';
import { InteractionIdInterceptor } from './interceptors/interaction-id-interceptor';

export interface AuthorizationTokenDependenciesOptions {
  flavor: Flavor;
  /** The base URL of an instance (the app manifest's lookup). */
  baseUrlFor: (instance: ApiInstanceName) => string;
  locator?: ServiceLocatorClient;
  /** Transport settings of the three token-service clients (tests give a fetch). */
  clientOptions?: Omit<ApiHttpClientOptions, 'baseUrl' | 'interceptors'>;
}

/**
 * Registers the interaction-id provider, the three clients of the token service, the token
 * repository and use cases, the help-center token and the two interceptors. Every factory looks
 * its collaborators up when it runs: the authorization delegate, the correlation-id
 * interceptor, device binding, the storage client and `OldAuthenticationRepository` come from
 * other groups.
 */
export class AuthorizationTokenDependencies extends InjectionContainer {
  constructor(private readonly options: AuthorizationTokenDependenciesOptions) {
    super();
  }

  private urlFor(instance: ApiInstanceName): string {
    return this.options.baseUrlFor(instance);
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    const flavor = this.options.flavor;
    const clientOptions = this.options.clientOptions ?? {};
    const defaultHeaders = new DefaultHeadersInterceptor({ flavor });
    const tokenServiceChain = () => [locator.get(CorrelationIdInterceptor), defaultHeaders];
    const lifecycle = () =>
      new AuthTokenLifecycleInterceptor(
        locator.get(RefreshReadTokenUsecase),
        locator.get(RefreshWriteTokenUsecase),
        locator.get(ValidateJWTUsecase),
        locator.get(AuthorizationDelegate),
      );

    locator.registerLazySingleton(InteractionIdProvider, () => new InteractionIdProvider());

    locator.registerFactory(
      HttpClient,
      () =>
        new ApiHttpClient({
          ...clientOptions,
          baseUrl: this.urlFor(ApiInstanceName.auth),
          interceptors: tokenServiceChain(),
        }),
      ApiInstanceName.auth.text,
    );
    locator.registerFactory(
      HttpClient,
      () =>
        new ApiHttpClient({
          ...clientOptions,
          baseUrl: ApiInstanceName.authV2.environment(flavor).currentEnv,
          interceptors: tokenServiceChain(),
        }),
      ApiInstanceName.authV2.text,
    );
    locator.registerFactory(
      HttpClient,
      () =>
        new ApiHttpClient({
          ...clientOptions,
          baseUrl: this.urlFor(ApiInstanceName.authWithToken),
          interceptors: [...tokenServiceChain(), lifecycle()],
        }),
      ApiInstanceName.authWithToken.text,
    );

    locator.registerFactory(
      CacheSessionTokenUsecase,
      () => new CacheSessionTokenUsecaseImpl(locator.get(AuthorizationTokenRepository)),
    );
    locator.registerFactory(
      AuthorizationTokenRepository,
      () =>
        new AuthorizationTokenRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.auth.text),
          locator.get(StorageClient),
        ),
    );
    locator.registerFactory(
      GetReadAndWriteTokenUsecase,
      () => new GetReadAndWriteTokenUsecaseImpl(locator.get(AuthorizationTokenRepository)),
    );
    locator.registerFactory(
      ValidateSessionTokenExpirationUsecase,
      () => new ValidateSessionTokenExpirationUsecaseImpl(locator.get(OldAuthenticationRepository)),
    );
    locator.registerFactory(
      RefreshReadTokenUsecase,
      () => new RefreshReadTokenUsecaseImpl(locator.get(AuthorizationTokenRepository)),
    );
    locator.registerFactory(
      RefreshWriteTokenUsecase,
      () =>
        new RefreshWriteTokenUsecaseImpl(
          locator.get(AuthorizationTokenRepository),
          locator.get(DeviceBindingRepository),
        ),
    );
    locator.registerFactory(ValidateJWTUsecase, () => ValidateJWTUsecaseImpl.instance);
    locator.registerFactory(
      HelpCenterRepository,
      () =>
        new HelpCenterRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.authWithToken.text),
          'android',
        ),
    );
    locator.registerFactory(
      GetHelpCenterTokenUsecase,
      () => new GetHelpCenterTokenUsecaseImpl(locator.get(HelpCenterRepository)),
    );
    locator.registerFactory(
      GetAuthSessionUsecase,
      () => new GetAuthSessionUsecaseImpl(locator.get(AuthorizationTokenRepository)),
    );
    locator.registerFactory(AuthTokenLifecycleInterceptor, lifecycle);
    locator.registerFactory(
      InteractionIdInterceptor,
      () => new InteractionIdInterceptor(locator.get(InteractionIdProvider)),
    );
    locator.registerFactory(
      LocalUserSessionRepository,
      () => new LocalUserSessionRepositoryImpl(locator.get(StorageClient)),
    );
  }
}
