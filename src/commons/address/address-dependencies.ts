/*
 * Registers how the address search is put together, from HTTP client to repository to use case.
 * The registrations hold factories only, and their dependencies are looked up when an instance is
 * first asked for.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { AddressRepositoryImpl } from './data/address-repository-impl';
import { AddressRepository } from './domain/address-repository';
import {
  AutocompleteAddressUsecase,
  AutocompleteAddressUsecaseImpl,
} from './domain/usecases/autocomplete-address-usecase';

/** The address search over "api-v2": its repository and use case, one of each. */
export class AddressDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  /**
   * Builds nothing itself, so the HTTP client and the logger may be registered later, as long as
   * they are there before the first lookup.
   */
  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      AddressRepository,
      () =>
        new AddressRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.v2.text),
          locator.get(VUNLogger),
        ),
    );
    locator.registerLazySingleton(
      AutocompleteAddressUsecase,
      () => new AutocompleteAddressUsecaseImpl(locator.get(AddressRepository)),
    );
  }
}
