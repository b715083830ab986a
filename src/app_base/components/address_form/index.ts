export { AddressFormComponent, type AddressFormComponentProps } from './address-form-component';
export { AddressFormController } from './address-form-controller';
export {
  AddressFormCubit,
  addressSearchDebounceMs,
  addressSearchMinLength,
} from './address-form-cubit';
export { AddressFormDependencies } from './address-form-dependencies';
export { addressFormFailureMessage } from './address-form-failure-message';
export { AddressFormScope } from './address-form-scope';
export {
  AddressFormError,
  AddressFormInitial,
  AddressFormLoading,
  AddressFormSelected,
  AddressFormState,
  AddressFormSuggestions,
} from './address-form-state';
export { AddressFormDetailsComponent } from './address-form-details-component';
export { AddressFormSearchComponent } from './address-form-search-component';
