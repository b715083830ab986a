/*
 * Checks which lifetimes and dependencies the two user containers register. The first group runs
 * against the global service locator, because UserDependencies writes there directly, so it is
 * emptied after each test. The second group hands UserEntityDependencies a locator of its own and
 * reads the results back from that one. Plain empty objects stand for the clients, since the tests
 * compare identity and class and call nothing on them.
 */
import { emptyGuestSession, UserSession } from '@/commons/auth/domain/user-session';
import { ApiInstanceName } from '@/core/environment/api-instance-name';
import { HttpClient } from '@/core/http/http-client';
import { ServiceLocatorAdapter, type ServiceKey, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage/storage-client';
import { RecordingLogger } from '@/testing/recorders';

import { OldUserRepositoryImpl } from './data/old-user-repository-impl';
import { UserRepositoryImpl } from './entity/data/user-repository-impl';
import { GetUserUsecase, GetUserUsecaseImpl } from './entity/domain/get-user-usecase';
import {
  IsCashoutFeatureEnabledUsecase,
  IsCashoutFeatureEnabledUsecaseImpl,
} from './entity/domain/is-cashout-feature-enabled-usecase';
import { UserRepository } from './entity/domain/user-repository';
import { OldUserRepository } from './domain/old-user-repository';
import { UpdateUserUsecase, UpdateUserUsecaseImpl } from './update/domain/update-user-usecase';
import { UserDependencies } from './user-dependencies';
import { UserEntityDependencies } from './user-entity-dependencies';

afterEach(() => serviceLocator.reset());

describe('UserDependencies', () => {
  it('registers a new repository per lookup over the api-v2 client, and the guest session first', () => {
    const v2 = {} as HttpClient;
    serviceLocator.registerSingleton(HttpClient, v2, ApiInstanceName.v2.text);
    // A second HTTP client under another name makes the later identity check meaningful: the
    // repository has to pick the one named v2, not just whichever is registered.
    serviceLocator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
    serviceLocator.registerSingleton(StorageClient, {} as StorageClient);
    new UserDependencies().call();

    // No bug tracker or logger is registered at this point, so this lookup also covers building
    // the repository without its optional collaborators.
    const first = serviceLocator.get(OldUserRepository);
    expect(first).toBeInstanceOf(OldUserRepositoryImpl);
    expect(serviceLocator.get(OldUserRepository)).not.toBe(first);
    expect((first as unknown as { httpClient: HttpClient }).httpClient).toBe(v2);
    expect(serviceLocator.get(UserSession)).toBe(emptyGuestSession);
  });

  it('leaves a session that is already registered in place', () => {
    const signedIn = {} as UserSession;
    serviceLocator.registerSingleton(UserSession, signedIn);
    // No HTTP or storage client is needed here, because call() only stores the repository factory
    // and this test never looks the repository up.
    new UserDependencies().call();
    expect(serviceLocator.get(UserSession)).toBe(signedIn);
  });
});

describe('UserEntityDependencies', () => {
  it('builds the user API repository and its use cases anew at each lookup', () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.v2.text);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    new UserEntityDependencies(locator).call();
    const cases: [ServiceKey<object>, Function][] = [
      [UserRepository, UserRepositoryImpl],
      [GetUserUsecase, GetUserUsecaseImpl],
      [UpdateUserUsecase, UpdateUserUsecaseImpl],
      [IsCashoutFeatureEnabledUsecase, IsCashoutFeatureEnabledUsecaseImpl],
    ];
    for (const [key, type] of cases) {
      expect(locator.get(key)).toBeInstanceOf(type);
      // Two fresh lookups are compared with each other, which fails if a registration becomes a
      // singleton.
      expect(locator.get(key)).not.toBe(locator.get(key));
    }
  });
});
