export { ADDRESS_AUTOCOMPLETE_PATH } from './data/address-repository-impl';
export { AddressEntity } from './domain/address-entity';
export {
  AddressFormEmptyQueryFailure,
  AddressFormFailure,
  AddressFormFault,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormMappingFault,
  AddressFormNoResultsFailure,
  AddressFormUnknownFault,
} from './domain/address-form-failures';
export { AddressRepository } from './domain/address-repository';
export { SuggestedAddressEntity } from './domain/suggested-address-entity';
export { SuggestedAddressState } from './domain/suggested-address-state';
export { AutocompleteAddressUsecase } from './domain/usecases/autocomplete-address-usecase';
export { AddressDependencies } from './address-dependencies';
