/*
 * Keeps a list of suggestions and one edited address, each an observable value paired with a
 * state. A search fills the list, a choice by index copies an entry's address over, and typed text
 * replaces the first line alone. The street check touches the state and not the address.
 */
import {
  AddressEntity,
  type AutocompleteAddressUsecase,
  type SuggestedAddressEntity,
} from '@/commons/address';
import { RxValueState } from '@/core/rx';

import { AddressValidationState, AutocompleteState, isValidStreet } from './address-states';

/** Address suggestions and one edited address, for the business-address pendency. */
export class AutocompleteAddressController {
  readonly suggestedAddresses = new RxValueState<SuggestedAddressEntity[], AutocompleteState>(
    [],
    AutocompleteState.initial,
  );
  readonly address = new RxValueState<AddressEntity, AddressValidationState>(
    AddressEntity.empty,
    AddressValidationState.initial,
  );

  constructor(private readonly autocomplete: AutocompleteAddressUsecase) {}

  /** A failed search keeps the list shown before. */
  async getAddressSuggestions(query: string): Promise<void> {
    // Passing the state alone leaves the earlier list in place while the search runs.
    this.suggestedAddresses.update({ state: AutocompleteState.loading });
    const result = await this.autocomplete.call(query);
    if (result.isErr) this.suggestedAddresses.update({ state: AutocompleteState.error });
    else this.suggestedAddresses.update({ value: result.data, state: AutocompleteState.loaded });
  }

  clearSuggestions(): void {
    this.suggestedAddresses.update({ value: [], state: AutocompleteState.initial });
  }

  clearValidation(): void {
    this.address.update({ state: AddressValidationState.initial });
  }

  selectSuggestedAddress(index: number): void {
    // An index outside the list gives undefined, and the edited address stays as it was.
    const suggestion = this.suggestedAddresses.value[index];
    if (!suggestion) return;
    this.address.update({ value: suggestion.address, state: AddressValidationState.valid });
  }

  setManualStreet(text: string): void {
    this.address.update({
      value: this.address.value.copyWith({ line1: text }),
      state: AddressValidationState.valid,
    });
  }

  /**
   * The text is judged but not stored: "12 Oak" gives valid, "Oak 12" gives invalidStreet. The
   * result is both published and returned.
   */
  validateStreetAddress(text: string): boolean {
    const valid = isValidStreet(text);
    this.address.update({
      state: valid ? AddressValidationState.valid : AddressValidationState.invalidStreet,
    });
    return valid;
  }
}
