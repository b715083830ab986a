import { Equatable } from '@/core/equality';

import { AddressEntity } from './address-entity';

/** One suggestion: the full address as shown, and its parts. */
export class SuggestedAddressEntity extends Equatable {
  constructor(
    readonly formattedAddress: string,
    readonly address: AddressEntity,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.formattedAddress, this.address];
  }

  static fromFormattedAddress(text: string): SuggestedAddressEntity {
    return new SuggestedAddressEntity(text, AddressEntity.fromFormattedString(text));
  }
}
