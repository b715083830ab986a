import type { SuggestedAddressEntity } from '@/commons/address';
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

/** The search and the selection of the address form. */
export abstract class AddressFormState extends Equatable {}

/** The search page, with the text to put in its field, if any. */
export class AddressFormInitial extends AddressFormState {
  constructor(readonly text?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

export class AddressFormLoading extends AddressFormState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AddressFormSuggestions extends AddressFormState {
  constructor(readonly suggestions: readonly SuggestedAddressEntity[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.suggestions];
  }
}

/** The details page, filled from the chosen suggestion. */
export class AddressFormSelected extends AddressFormState {
  constructor(readonly suggestion: SuggestedAddressEntity) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.suggestion];
  }
}

export class AddressFormError extends AddressFormState {
  constructor(readonly failure: AppException) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}
