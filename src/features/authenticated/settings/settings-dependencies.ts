/*
 * Registers how the settings page's refresh-path usecase is built. Running call only adds a
 * factory to the given locator; the store and the logger are looked up when that factory runs, so
 * they may be registered later.
 */
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import {
  GetSettingsRefreshUrlUsecase,
  GetSettingsRefreshUrlUsecaseImpl,
} from './domain/get-settings-refresh-url-usecase';

/** The settings page's classes. */
export class SettingsDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      GetSettingsRefreshUrlUsecase,
      () =>
        new GetSettingsRefreshUrlUsecaseImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
  }
}
