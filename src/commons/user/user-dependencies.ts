/*
 * Fills the global service locator with what the older user code needs. The repository is
 * assembled at lookup time, so its HTTP and storage clients may be registered after call() but
 * must be there by the first lookup.
 */
import { emptyGuestSession, UserSession } from '@/commons/auth';
import { BugTrackerClient } from '@/core/bug_tracker';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, type ServiceKey, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import { OldUserRepositoryImpl } from './data/old-user-repository-impl';
import { OldUserRepository } from './domain/old-user-repository';

/**
 * Makes a dependency optional: the locator is asked only when the key is registered, otherwise the
 * repository receives undefined. The check runs again at each repository lookup, so a tracker
 * registered later reaches only repositories built after that.
 */
const registered = <T>(key: ServiceKey<T>): T | undefined =>
  serviceLocator.isRegistered(key) ? serviceLocator.get(key) : undefined;

/**
 * Registers the legacy user repository as a factory over the "api-v2" client, and the empty guest
 * session as the process's first session.
 */
export class UserDependencies extends InjectionContainer {
  call(): void {
    serviceLocator.registerFactory(
      OldUserRepository,
      () =>
        new OldUserRepositoryImpl(
          serviceLocator.get(HttpClient, ApiInstanceName.v2.text),
          serviceLocator.get(StorageClient),
          registered(BugTrackerClient),
          registered(VUNLogger),
        ),
    );
    // The check keeps a session that was registered earlier, such as a signed-in one, from being
    // replaced by the guest.
    if (!serviceLocator.isRegistered(UserSession))
      serviceLocator.registerSingleton(UserSession, emptyGuestSession);
  }
}
