/*
 * Serves two edited addresses from one shared suggestion list. Each edit names its target, and a
 * private lookup turns that into the observable value to change, so the other address is
 * untouched. Searches replace the list, and choosing by index copies an entry's address into the
 * target.
 */
import {
  AddressEntity,
  AddressFormNoResultsFailure,
  type AutocompleteAddressUsecase,
  type SuggestedAddressEntity,
  SuggestedAddressState,
} from '@/commons/address';
import { RxValueState } from '@/core/rx';

import { AddressTarget, CandidateAddressState, isValidStreet } from './address-states';

/** Address suggestions and the two edited addresses of the candidate (business, representative). */
export class CandidateAddressController {
  readonly suggestedAddresses = new RxValueState<SuggestedAddressEntity[], SuggestedAddressState>(
    [],
    SuggestedAddressState.initial,
  );
  readonly businessAddress = new RxValueState<AddressEntity, CandidateAddressState>(
    AddressEntity.empty,
    CandidateAddressState.initial,
  );
  readonly legalRepresentativeAddress = new RxValueState<AddressEntity, CandidateAddressState>(
    AddressEntity.empty,
    CandidateAddressState.initial,
  );

  constructor(private readonly autocomplete: AutocompleteAddressUsecase) {}

  /**
   * Any target other than business resolves to the representative's address.
   */
  private addressOf(target: AddressTarget): RxValueState<AddressEntity, CandidateAddressState> {
    return target === AddressTarget.business
      ? this.businessAddress
      : this.legalRepresentativeAddress;
  }

  /** Answers land in the order they arrive. */
  async getAddressSuggestions(query: string): Promise<void> {
    const result = await this.autocomplete.call(query);
    // Each outcome replaces the list: a failure empties it, and the state tells "no results" from
    // other errors.
    if (result.isSuccess)
      this.suggestedAddresses.update({ value: result.data, state: SuggestedAddressState.initial });
    else
      this.suggestedAddresses.update({
        value: [],
        state:
          result.error instanceof AddressFormNoResultsFailure
            ? SuggestedAddressState.notFound
            : SuggestedAddressState.error,
      });
  }

  clearSuggestedAddresses(): void {
    this.suggestedAddresses.update({ value: [], state: SuggestedAddressState.initial });
  }

  /**
   * Leaves the state alone, so an invalidStreet mark stays until the next validation or chosen
   * suggestion.
   */
  updateStreet(text: string, target: AddressTarget): void {
    const address = this.addressOf(target);
    address.update({ value: address.value.copyWith({ line1: text }) });
  }

  /**
   * A street that passes goes back to initial, even if the address was autocompleted before. "12
   * A" has four characters and is refused.
   */
  validateStreetAddress(text: string, target: AddressTarget): void {
    this.addressOf(target).update({
      state: isValidStreet(text)
        ? CandidateAddressState.initial
        : CandidateAddressState.invalidStreet,
    });
  }

  autocompleteAddress(index: number, target: AddressTarget): void {
    // An index outside the list changes nothing.
    const suggestion = this.suggestedAddresses.value[index];
    if (!suggestion) return;
    this.addressOf(target).update({
      value: suggestion.address,
      state: CandidateAddressState.autocompleted,
    });
  }
}
