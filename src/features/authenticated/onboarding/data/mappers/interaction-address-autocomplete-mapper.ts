/*
 * Turns address search results into suggestions that pair a display text with a structured
 * address. The display text and the label are required, the label becomes the first address line,
 * and the other parts default to empty.
 */
import { AddressEntity, SuggestedAddressEntity } from '@/commons/address';
import { asObject, optionalText, requiredText } from '@/core/result';

/** The suggestions of the guest address search; throws when one cannot be read. */
export const InteractionAddressAutocompleteMapper = {
  // One unreadable entry makes the whole call throw, so there is no partial list.
  fromResponse(list: readonly unknown[]): SuggestedAddressEntity[] {
    return list.map((entry) => InteractionAddressAutocompleteMapper.fromJson(entry));
  },

  fromJson(value: unknown): SuggestedAddressEntity {
    const map = asObject(value, 'A suggested address');
    return new SuggestedAddressEntity(
      requiredText(map, 'formatted_address').trim(),
      new AddressEntity(
        requiredText(map, 'address_label').trim(),
        '',
        optionalText(map, 'city') ?? '',
        optionalText(map, 'state_code') ?? '',
        optionalText(map, 'postal_code') ?? '',
      ),
    );
  },
};
