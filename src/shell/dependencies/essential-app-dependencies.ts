import { LocalAuthAdapter, LocalAuthClient } from '@/core/local_auth';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import {
  SecureStorageAdapter,
  sharedPreferences,
  StorageClient,
  UnlockWaiter,
} from '@/core/storage';
import { DeviceUnlockMonitor } from '@/device_trust/detectors';

/** The unlock wait, the secure storage and local authentication, before every other group. */
export class EssentialAppDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.locator.registerLazySingleton(UnlockWaiter, () => DeviceUnlockMonitor.instance);
    this.locator.registerFactory(
      StorageClient,
      () =>
        new SecureStorageAdapter({
          preferences: sharedPreferences,
          unlockMonitor: DeviceUnlockMonitor.instance,
        }),
    );
    this.locator.registerFactory(LocalAuthClient, () => LocalAuthAdapter.create());
  }
}
