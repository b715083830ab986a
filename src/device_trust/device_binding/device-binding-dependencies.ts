/*
 * Wires the device binding object graph into the shared service locator: a datasource over
 * storage, a repository over that datasource, the cryptographic client and the device info client,
 * and use cases over the repository. The factories resolve their dependencies inside their
 * closures, so `call` builds nothing itself and the order of these registrations does not matter.
 * Looking up a use case therefore builds a fresh repository and datasource too, and state kept in
 * their fields would not be shared between lookups.
 */
import { DeviceInfoClient } from '@/core/device_info';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import {
  DeviceBindingLocalDatasource,
  DeviceBindingLocalDatasourceImpl,
} from './data/device-binding-local-datasource';
import { DeviceBindingRepositoryImpl } from './data/device-binding-repository-impl';
import { CryptographicClient } from './domain/cryptographic-client';
import { DeviceBindingRepository } from './domain/device-binding-repository';
import {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePrivateCredentialsUsecaseImpl,
} from './domain/usecases/get-device-private-credentials-usecase';
import {
  GetDevicePublicCredentialsUsecase,
  GetDevicePublicCredentialsUsecaseImpl,
} from './domain/usecases/get-device-public-credentials-usecase';
import {
  RevokeDevicePrivateCredentialUsecase,
  RevokeDevicePrivateCredentialUsecaseImpl,
} from './domain/usecases/revoke-device-private-credential-usecase';
import {
  StoreDeviceCredentialsUsecase,
  StoreDeviceCredentialsUsecaseImpl,
} from './domain/usecases/store-device-credentials-usecase';

/**
 * Registers device binding as factories (a new object on every lookup). Runs after the
 * cryptography group has registered the `CryptographicClient`.
 */
export class DeviceBindingDependencies extends InjectionContainer {
  call(): void {
    const locator = serviceLocator;
    locator.registerFactory(
      DeviceBindingLocalDatasource,
      () => new DeviceBindingLocalDatasourceImpl(locator.get(StorageClient), logger),
    );
    // The `CryptographicClient` is looked up when a repository is built, not here, so a missing
    // registration shows up only at the first lookup that needs it.
    locator.registerFactory(
      DeviceBindingRepository,
      () =>
        new DeviceBindingRepositoryImpl(
          locator.get(CryptographicClient),
          locator.get(DeviceBindingLocalDatasource),
          locator.get(DeviceInfoClient),
          logger,
        ),
    );
    locator.registerFactory(
      GetDevicePublicCredentialsUsecase,
      () => new GetDevicePublicCredentialsUsecaseImpl(locator.get(DeviceBindingRepository), logger),
    );
    locator.registerFactory(
      GetDevicePrivateCredentialsUsecase,
      () =>
        new GetDevicePrivateCredentialsUsecaseImpl(locator.get(DeviceBindingRepository), logger),
    );
    locator.registerFactory(
      StoreDeviceCredentialsUsecase,
      () => new StoreDeviceCredentialsUsecaseImpl(locator.get(DeviceBindingRepository), logger),
    );
    // Takes no logger, unlike the other use cases, because it has no catch of its own and so
    // nothing to log.
    locator.registerFactory(
      RevokeDevicePrivateCredentialUsecase,
      () => new RevokeDevicePrivateCredentialUsecaseImpl(locator.get(DeviceBindingRepository)),
    );
  }
}
