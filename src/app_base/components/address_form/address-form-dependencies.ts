import { AddressDependencies, AutocompleteAddressUsecase } from '@/commons/address';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { AddressFormCubit } from './address-form-cubit';

/** The address search over "api-v2" and a new form state holder at every lookup. */
export class AddressFormDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    new AddressDependencies(locator).call();
    locator.registerFactory(
      AddressFormCubit,
      () => new AddressFormCubit(locator.get(AutocompleteAddressUsecase)),
    );
  }
}
