import { emptyGuestSession, UserSession } from '@/commons/auth/domain/user-session';
import { ApiInstanceName } from '@/core/environment/api-instance-name';
import { HttpClient } from '@/core/http/http-client';
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage/storage-client';

import { OldUserRepositoryImpl } from './data/old-user-repository-impl';
import { OldUserRepository } from './domain/old-user-repository';
import { UserDependencies } from './user-dependencies';

afterEach(() => serviceLocator.reset());

describe('UserDependencies', () => {
  it('registers a new repository per lookup over the api-v2 client, and the guest session first', () => {
    const v2 = {} as HttpClient;
    serviceLocator.registerSingleton(HttpClient, v2, ApiInstanceName.v2.text);
    serviceLocator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
    serviceLocator.registerSingleton(StorageClient, {} as StorageClient);
    new UserDependencies().call();

    const first = serviceLocator.get(OldUserRepository);
    expect(first).toBeInstanceOf(OldUserRepositoryImpl);
    expect(serviceLocator.get(OldUserRepository)).not.toBe(first);
    expect((first as unknown as { httpClient: HttpClient }).httpClient).toBe(v2);
    expect(serviceLocator.get(UserSession)).toBe(emptyGuestSession);
  });

  it('leaves a session that is already registered in place', () => {
    const signedIn = {} as UserSession;
    serviceLocator.registerSingleton(UserSession, signedIn);
    new UserDependencies().call();
    expect(serviceLocator.get(UserSession)).toBe(signedIn);
  });
});
