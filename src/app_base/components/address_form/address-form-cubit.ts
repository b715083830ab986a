import {
  AddressEntity,
  type AutocompleteAddressUsecase,
  SuggestedAddressEntity,
} from '@/commons/address';
import { Cubit } from '@/core/state';

import {
  AddressFormError,
  AddressFormInitial,
  AddressFormLoading,
  AddressFormSelected,
  type AddressFormState,
  AddressFormSuggestions,
} from './address-form-state';

/** The pause after the last key before a search goes out. */
export const addressSearchDebounceMs = 500;

/** Fewer characters than this search nothing. */
export const addressSearchMinLength = 3;

/**
 * The address form's search and selection. Typing searches once per pause of
 * `addressSearchDebounceMs`; a complete formatted address given to `init` selects it at once.
 */
export class AddressFormCubit extends Cubit<AddressFormState> {
  #debounce: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every change of the text: an answer for an older text is dropped. */
  #searchId = 0;

  constructor(private readonly autocomplete: AutocompleteAddressUsecase) {
    super(new AddressFormInitial());
  }

  init(text?: string): void {
    if (text !== undefined && text !== '') {
      const address = AddressEntity.fromFormattedString(text);
      if (address.isComplete && !(this.state instanceof AddressFormSelected)) {
        this.selectAddress(SuggestedAddressEntity.fromFormattedAddress(text));
        return;
      }
      this.emit(new AddressFormInitial(text));
      return;
    }
    this.emit(new AddressFormInitial());
  }

  searchAddress(text: string): void {
    this.#cancelPending();
    const searchId = (this.#searchId += 1);
    if (text === '') {
      this.emit(new AddressFormInitial());
      return;
    }
    if (text.length < addressSearchMinLength) return;
    this.#debounce = setTimeout(() => {
      this.#debounce = undefined;
      if (!this.isClosed) void this.#search(text, searchId);
    }, addressSearchDebounceMs);
  }

  selectAddress(suggestion: SuggestedAddressEntity): void {
    this.#searchId += 1;
    this.emit(new AddressFormSelected(suggestion));
  }

  override async close(): Promise<void> {
    this.#cancelPending();
    await super.close();
  }

  async #search(text: string, searchId: number): Promise<void> {
    this.emit(new AddressFormLoading());
    const result = await this.autocomplete.call(text);
    // The person changed the text, cleared it or picked an address meanwhile.
    if (this.isClosed || searchId !== this.#searchId) return;
    this.emit(
      result.isSuccess
        ? new AddressFormSuggestions(result.data)
        : new AddressFormError(result.error),
    );
  }

  #cancelPending(): void {
    if (this.#debounce !== undefined) clearTimeout(this.#debounce);
    this.#debounce = undefined;
  }
}
