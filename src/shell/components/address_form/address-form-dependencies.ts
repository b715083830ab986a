/*
 * Wires the address form in three layers: repository, use case, cubit. Each factory asks the
 * locator for the layer below, so the HTTP client and logger must be registered before the first
 * cubit is looked up, not before call runs.
 */
import {
  AddressRepository,
  AddressRepositoryImpl,
  AutocompleteAddressUsecase,
  AutocompleteAddressUsecaseImpl,
} from '@/commons/address';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { AddressFormCubit } from './address-form-cubit';

/** The address search over "api-v2" and a new form state holder at every lookup. */
export class AddressFormDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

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
    // A factory, unlike the singletons above: two forms get separate cubits and do not share typed
    // input, but both search through the same use case.
    locator.registerFactory(
      AddressFormCubit,
      () => new AddressFormCubit(locator.get(AutocompleteAddressUsecase)),
    );
  }
}
