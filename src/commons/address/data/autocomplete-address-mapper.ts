/*
 * Turns one decoded JSON entry into a suggestion made of a display text and a structured address.
 * The display text and the street label are required; city, state and postal code fall back to
 * empty texts.
 */
import { isRecord, optionalText, requiredText } from '@/core/result';
import { FormatException } from '@/core/values';

import { AddressEntity } from '../domain/address-entity';
import { SuggestedAddressEntity } from '../domain/suggested-address-entity';

export const AutocompleteAddressMapper = {
  /** One suggestion of the autocomplete answer; throws `FormatException` when it has the wrong form. */
  fromJson(map: unknown): SuggestedAddressEntity {
    // Checked first because the field readers below expect an object; a plain text such as "1 Main
    // St" stops here.
    if (!isRecord(map)) throw new FormatException('A suggestion must be an object');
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
